// Checks of the configuration the app ships with: the native shells' manifests and property lists,
// the Capacitor config, the built page and its bundle. Each check is a pure function from file
// contents to findings (one sentence per fault); no finding means the file passes. Used by the
// release test, which runs them on the real files and on small faulty samples.

/** One fault found in a shipped file, as a sentence naming the file and what is wrong. */
export type Finding = string;

const ANDROID = 'http://schemas.android.com/apk/res/android';

/** Capacitor Preferences' shared preferences file (its default group): the session store. */
export const SESSION_STORE_FILE = 'CapacitorStorage.xml';

/** Parses an XML file; null when it is not well-formed. */
function parseXml(text: string): Document | null {
  const doc = new DOMParser().parseFromString(text, 'application/xml');
  return doc.getElementsByTagName('parsererror').length > 0 ? null : doc;
}

function elements(parent: Document | Element, tag: string): Element[] {
  return Array.from(parent.getElementsByTagName(tag));
}

function androidAttr(element: Element, name: string): string | null {
  return element.getAttributeNS(ANDROID, name);
}

const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

function isLauncher(component: Element): boolean {
  return elements(component, 'intent-filter').some(
    (filter) =>
      elements(filter, 'action').some((a) => androidAttr(a, 'name') === 'android.intent.action.MAIN') &&
      elements(filter, 'category').some((c) => androidAttr(c, 'name') === 'android.intent.category.LAUNCHER'),
  );
}

/**
 * Components other apps can start: `android:exported="true"`, or no `exported` and an intent filter
 * (the platform's default then). Only the launcher activity may be one.
 */
export function exportedFindings(manifest: string, file: string): Finding[] {
  const doc = parseXml(manifest);
  if (!doc) return [`${file} is not well-formed XML`];
  return COMPONENTS.flatMap((tag) =>
    elements(doc, tag)
      .filter((component) => {
        const exported = androidAttr(component, 'exported');
        const open =
          exported === null ? elements(component, 'intent-filter').length > 0 : exported === 'true';
        return open && !(tag.startsWith('activity') && isLauncher(component));
      })
      .map((component) => `${file}: ${tag} ${androidAttr(component, 'name') ?? '(unnamed)'} is exported`),
  );
}

/** `@xml/name` → `name`; null for any other reference. */
function xmlResourceName(reference: string | null): string | null {
  return reference?.match(/^@xml\/([\w.]+)$/)?.[1] ?? null;
}

/** Whether a backup rules file has `<exclude domain="sharedpref" path="CapacitorStorage.xml">` in `scope`. */
function excludesSessionStore(scope: Element): boolean {
  return elements(scope, 'exclude').some(
    (rule) =>
      rule.getAttribute('domain') === 'sharedpref' && rule.getAttribute('path') === SESSION_STORE_FILE,
  );
}

/**
 * With backups on, both rule sets must leave the session store out: `fullBackupContent` (Android 11
 * and older) and `dataExtractionRules` for cloud backup and device transfer (Android 12 on).
 */
function backupFindings(
  application: Element,
  xmlResource: (name: string) => string | undefined,
  file: string,
): Finding[] {
  if (androidAttr(application, 'allowBackup') === 'false') return [];
  const fault = (rules: string) =>
    `${file}: backups are on (android:allowBackup is not false) and ${rules} does not exclude the session store ${SESSION_STORE_FILE}`;
  const rulesOf = (attribute: string): Document | null => {
    const name = xmlResourceName(androidAttr(application, attribute));
    const text = name === null ? undefined : xmlResource(name);
    return text === undefined ? null : parseXml(text);
  };
  const findings: Finding[] = [];
  const full = rulesOf('fullBackupContent');
  if (!full || !excludesSessionStore(full.documentElement)) findings.push(fault('android:fullBackupContent'));
  const extraction = rulesOf('dataExtractionRules');
  for (const scope of ['cloud-backup', 'device-transfer']) {
    const section = extraction ? elements(extraction, scope)[0] : undefined;
    if (!section || !excludesSessionStore(section)) {
      findings.push(fault(`android:dataExtractionRules (${scope})`));
    }
  }
  return findings;
}

/** Whether `<queries>` lets the app see an app that opens `scheme:` links. */
function queriesScheme(doc: Document, scheme: string): boolean {
  return elements(doc, 'queries').some((queries) =>
    elements(queries, 'intent').some((intent) =>
      elements(intent, 'data').some((data) => androidAttr(data, 'scheme') === scheme),
    ),
  );
}

/**
 * The app's own manifest: no cleartext traffic (neither the attribute nor a network security config
 * that permits it), the session store kept out of backups, no exported component beyond the
 * launcher, and the `whatsapp` scheme visible to the app launcher. `xmlResource` reads `res/xml/<name>.xml`.
 */
export function appManifestFindings(
  manifest: string,
  xmlResource: (name: string) => string | undefined,
  file = 'AndroidManifest.xml',
): Finding[] {
  const doc = parseXml(manifest);
  if (!doc) return [`${file} is not well-formed XML`];
  const application = elements(doc, 'application')[0];
  if (!application) return [`${file} has no <application>`];
  const findings: Finding[] = [];
  if (androidAttr(application, 'usesCleartextTraffic') === 'true') {
    findings.push(`${file}: android:usesCleartextTraffic is true`);
  }
  const securityReference = androidAttr(application, 'networkSecurityConfig');
  if (securityReference !== null) {
    const name = xmlResourceName(securityReference);
    const text = name === null ? undefined : xmlResource(name);
    const config = text === undefined ? null : parseXml(text);
    if (!config) {
      findings.push(`${file}: network security config ${securityReference} is missing or not well-formed`);
    } else if (
      ['base-config', 'domain-config'].some((tag) =>
        elements(config, tag).some((entry) => entry.getAttribute('cleartextTrafficPermitted') === 'true'),
      )
    ) {
      findings.push(`${file}: network security config ${securityReference} permits cleartext traffic`);
    }
  }
  findings.push(...backupFindings(application, xmlResource, file));
  findings.push(...exportedFindings(manifest, file));
  if (!queriesScheme(doc, 'whatsapp'))
    findings.push(`${file}: <queries> does not declare the whatsapp scheme`);
  return findings;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Paths of every `allowNavigation` key, however deep. */
function allowNavigationPaths(value: unknown, path: string): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => allowNavigationPaths(item, `${path}[${i}]`));
  if (!isRecord(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const at = path ? `${path}.${key}` : key;
    return [...(key === 'allowNavigation' ? [at] : []), ...allowNavigationPaths(inner, at)];
  });
}

/**
 * A Capacitor config (the TypeScript one evaluated, or the JSON a sync wrote into a shell): no
 * cleartext, no extra navigation, and web-contents debugging explicitly off on both platforms unless
 * `debugAllowed` (a sync run with the debug setting).
 */
export function capacitorConfigFindings(config: unknown, debugAllowed: boolean, file: string): Finding[] {
  if (!isRecord(config)) return [`${file} is not an object`];
  const findings: Finding[] = [];
  const server = config.server;
  if (isRecord(server) && server.cleartext === true) findings.push(`${file}: server.cleartext is true`);
  for (const path of allowNavigationPaths(config, '')) findings.push(`${file}: ${path} is set`);
  if (!debugAllowed) {
    for (const platform of ['android', 'ios']) {
      const options = config[platform];
      if (!isRecord(options) || options.webContentsDebuggingEnabled !== false) {
        findings.push(`${file}: ${platform}.webContentsDebuggingEnabled is not false`);
      }
    }
  }
  return findings;
}

type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  const children = Array.from(element.children);
  switch (element.tagName) {
    case 'dict': {
      const dict: { [key: string]: PlistValue } = {};
      for (let i = 0; i + 1 < children.length; i += 2) {
        dict[children[i]!.textContent ?? ''] = plistValue(children[i + 1]!);
      }
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.textContent);
    default:
      return element.textContent ?? '';
  }
}

/** The usage texts the app's permissions need on iOS: camera, photo library, position. */
export const REQUIRED_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

// A usage text reads as Indonesian when it has some of the language's common words and none of
// English's; enough to catch an English or placeholder text left in the property list.
const INDONESIAN_WORDS = /\b(untuk|anda|agar|dan|yang|dapat|memakai|menggunakan|dengan|atau|di|ke)\b/i;
const ENGLISH_WORDS = /\b(the|your|to|use|uses|access|allow|for|and|app)\b/i;

function readsIndonesian(text: string): boolean {
  return INDONESIAN_WORDS.test(text) && !ENGLISH_WORDS.test(text);
}

/**
 * The iOS Info.plist: App Transport Security not relaxed, every usage text present and Indonesian,
 * and `whatsapp` among the schemes the app may query.
 */
export function infoPlistFindings(plist: string, file = 'Info.plist'): Finding[] {
  const doc = parseXml(plist);
  const root = doc ? elements(doc, 'dict')[0] : undefined;
  if (!root) return [`${file} is not a well-formed property list`];
  const info = plistValue(root) as { [key: string]: PlistValue };
  const findings: Finding[] = [];
  const ats = info.NSAppTransportSecurity;
  if (isRecord(ats)) {
    for (const key of [
      'NSAllowsArbitraryLoads',
      'NSAllowsArbitraryLoadsInWebContent',
      'NSAllowsArbitraryLoadsForMedia',
    ]) {
      if (ats[key] === true) findings.push(`${file}: NSAppTransportSecurity.${key} is true`);
    }
    const domains = ats.NSExceptionDomains;
    for (const [domain, rules] of Object.entries(isRecord(domains) ? domains : {})) {
      if (isRecord(rules) && rules.NSExceptionAllowsInsecureHTTPLoads === true) {
        findings.push(`${file}: NSAppTransportSecurity allows insecure HTTP loads for ${domain}`);
      }
    }
  }
  for (const key of REQUIRED_USAGE_TEXTS) {
    if (!(key in info)) findings.push(`${file}: ${key} is missing`);
  }
  for (const [key, text] of Object.entries(info)) {
    if (key.endsWith('UsageDescription') && (typeof text !== 'string' || !readsIndonesian(text))) {
      findings.push(`${file}: ${key} is not an Indonesian text`);
    }
  }
  const schemes = info.LSApplicationQueriesSchemes;
  if (!Array.isArray(schemes) || !schemes.includes('whatsapp')) {
    findings.push(`${file}: LSApplicationQueriesSchemes does not hold whatsapp`);
  }
  return findings;
}

/** A policy's directives, each with its sources. */
function directives(policy: string): Map<string, string[]> {
  const map = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // A repeated directive is ignored by browsers: the first one counts.
    if (name && !map.has(name.toLowerCase())) map.set(name.toLowerCase(), sources);
  }
  return map;
}

/** Sources of the page policy that may hold more than the service: the video players' frames. */
export interface PolicyOrigins {
  serviceRoot: string;
  frameOrigins: string[];
}

// Beside the app's own scripts, only WebAssembly compilation (the browser barcode reader) is admitted.
const SCRIPT_SOURCES = ["'self'", "'wasm-unsafe-eval'"];

/**
 * The page's Content-Security-Policy: everything the app's own by default, scripts only the app's
 * (no inline or eval), no plugins, no `<base>`, connections only to the service (and the app's own
 * files), frames only the service and the video players.
 */
export function policyFindings(policy: string, origins: PolicyOrigins): Finding[] {
  const found = directives(policy);
  const findings: Finding[] = [];
  const expectOnly = (name: string, allowed: string[], required: string[]) => {
    const sources = found.get(name);
    if (!sources) {
      findings.push(`the page policy has no ${name}`);
      return;
    }
    for (const source of sources) {
      if (!allowed.includes(source)) findings.push(`the page policy's ${name} admits ${source}`);
    }
    for (const source of required) {
      if (!sources.includes(source)) findings.push(`the page policy's ${name} lacks ${source}`);
    }
  };
  expectOnly('default-src', ["'self'", "'none'"], []);
  expectOnly('script-src', SCRIPT_SOURCES, ["'self'"]);
  expectOnly('object-src', ["'none'"], ["'none'"]);
  expectOnly('base-uri', ["'none'", "'self'"], []);
  expectOnly('connect-src', [origins.serviceRoot, "'self'"], [origins.serviceRoot]);
  expectOnly('frame-src', [origins.serviceRoot, ...origins.frameOrigins], [origins.serviceRoot]);
  return findings;
}

/** The built page: exactly one policy meta, and no script the policy would have to let in inline. */
export function pageFindings(html: string): { policy: string | null; findings: Finding[] } {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const metas = Array.from(doc.querySelectorAll('meta')).filter(
    (meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
  const findings: Finding[] = [];
  if (metas.length !== 1)
    findings.push(`the page has ${metas.length} Content-Security-Policy metas, not one`);
  for (const script of Array.from(doc.querySelectorAll('script'))) {
    if (!script.getAttribute('src')) findings.push('the page has an inline <script>');
  }
  for (const element of Array.from(doc.querySelectorAll('*'))) {
    for (const attribute of Array.from(element.attributes)) {
      if (attribute.name.toLowerCase().startsWith('on')) {
        findings.push(
          `the page has an inline handler ${attribute.name} on <${element.tagName.toLowerCase()}>`,
        );
      }
    }
  }
  return { policy: metas[0]?.getAttribute('content') ?? null, findings };
}

const GOOGLE_KEY = 'a Google API key';

/** What must never be in the app's release files, each with the sentence that names it. */
const FORBIDDEN: [RegExp, string][] = [
  [/-----BEGIN [A-Z ]*(PRIVATE KEY|CERTIFICATE)-----/, 'a private key or certificate'],
  [/AIza[0-9A-Za-z_-]{35}/, GOOGLE_KEY],
  [/\b(sk|rk)_(live|test)_[0-9A-Za-z]{10,}/, 'a secret API token (sk_/rk_)'],
  [/\bgh[pousr]_[0-9A-Za-z]{36}\b|\bgithub_pat_\w{20,}/, 'a GitHub token'],
  [/\bAKIA[0-9A-Z]{16}\b/, 'an AWS access key'],
  [/lumora123/, 'the demo password'],
  // The service's and the tools' settings; the web app's own settings are VITE_ ones.
  [/\bLUMORA_[A-Z][A-Z_]*/, 'a service setting name (LUMORA_)'],
  [/lumoraPush/, 'the push test control (lumoraPush)'],
  [/lumoraBarcode/, 'the barcode test queue (lumoraBarcode)'],
  [/test\/reset/, "the service's reset endpoint (test/reset)"],
  [/[#@]\s*sourceMappingURL=/, 'a source map reference'],
];

/**
 * The release bundle's files (name and text): no secret, key or test hook, and no source map.
 * `mapsKeyGiven`: the build was given its Google Maps key (`VITE_GOOGLE_MAPS_KEY`), which a phone
 * build carries in its code by design, so a Google key is no finding there.
 */
export function bundleFindings(files: { name: string; text: string }[], mapsKeyGiven = false): Finding[] {
  const forbidden = FORBIDDEN.filter(([, what]) => !(mapsKeyGiven && what === GOOGLE_KEY));
  return files.flatMap(({ name, text }) => [
    ...(name.endsWith('.map') ? [`${name} is a source map`] : []),
    ...forbidden.filter(([pattern]) => pattern.test(text)).map(([, what]) => `${name} holds ${what}`),
  ]);
}
