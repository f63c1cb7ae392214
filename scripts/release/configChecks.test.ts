import { describe, expect, it } from 'vitest';
import {
  appManifestFindings,
  bundleFindings,
  capacitorConfigFindings,
  exportedFindings,
  infoPlistFindings,
  pageFindings,
  policyFindings,
} from './configChecks';

// Small samples, each sound but for one planted fault, show that every check finds what it is for.

const LAUNCHER = `<activity android:name=".MainActivity" android:exported="true">
  <intent-filter>
    <action android:name="android.intent.action.MAIN" />
    <category android:name="android.intent.category.LAUNCHER" />
  </intent-filter>
</activity>`;

const WHATSAPP_QUERY = `<queries><intent><action android:name="android.intent.action.VIEW" /><data android:scheme="whatsapp" /></intent></queries>`;

/** A sound manifest: closed components beside the launcher, backups off, the whatsapp query. */
function manifest({
  application = 'android:allowBackup="false"',
  components = '',
  queries = WHATSAPP_QUERY,
} = {}): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <application ${application}>
    ${LAUNCHER}
    <provider android:name="androidx.core.content.FileProvider" android:exported="false" />
    <service android:name=".Messaging" android:exported="false">
      <intent-filter><action android:name="com.google.firebase.MESSAGING_EVENT" /></intent-filter>
    </service>
    ${components}
  </application>
  ${queries}
</manifest>`;
}

const EXCLUDE = `<exclude domain="sharedpref" path="CapacitorStorage.xml" />`;

/** `res/xml` files of the samples. */
const RESOURCES: Record<string, string> = {
  open_network: `<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>`,
  open_domain: `<network-security-config><base-config cleartextTrafficPermitted="false" /><domain-config cleartextTrafficPermitted="true"><domain>example.id</domain></domain-config></network-security-config>`,
  closed_network: `<network-security-config><base-config cleartextTrafficPermitted="false" /></network-security-config>`,
  backup_rules: `<full-backup-content>${EXCLUDE}</full-backup-content>`,
  extraction_rules: `<data-extraction-rules><cloud-backup>${EXCLUDE}</cloud-backup><device-transfer>${EXCLUDE}</device-transfer></data-extraction-rules>`,
  cloud_only_rules: `<data-extraction-rules><cloud-backup>${EXCLUDE}</cloud-backup><device-transfer /></data-extraction-rules>`,
};
const resource = (name: string) => RESOURCES[name];

const M = 'AndroidManifest.xml';
const BACKUP_ON = `${M}: backups are on (android:allowBackup is not false) and`;

describe('the Android manifest check', () => {
  it.each<[string, string, string[]]>([
    ['a sound manifest', manifest(), []],
    [
      'cleartext traffic on',
      manifest({ application: 'android:allowBackup="false" android:usesCleartextTraffic="true"' }),
      [`${M}: android:usesCleartextTraffic is true`],
    ],
    [
      'cleartext traffic explicitly off',
      manifest({ application: 'android:allowBackup="false" android:usesCleartextTraffic="false"' }),
      [],
    ],
    [
      'a network security config permitting cleartext',
      manifest({
        application: 'android:allowBackup="false" android:networkSecurityConfig="@xml/open_network"',
      }),
      [`${M}: network security config @xml/open_network permits cleartext traffic`],
    ],
    [
      'a network security config permitting cleartext for one domain',
      manifest({
        application: 'android:allowBackup="false" android:networkSecurityConfig="@xml/open_domain"',
      }),
      [`${M}: network security config @xml/open_domain permits cleartext traffic`],
    ],
    [
      'a closed network security config',
      manifest({
        application: 'android:allowBackup="false" android:networkSecurityConfig="@xml/closed_network"',
      }),
      [],
    ],
    [
      'a network security config that is not there',
      manifest({ application: 'android:allowBackup="false" android:networkSecurityConfig="@xml/gone"' }),
      [`${M}: network security config @xml/gone is missing or not well-formed`],
    ],
    [
      'backups on by default, no rules',
      manifest({ application: '' }),
      [
        `${BACKUP_ON} android:fullBackupContent does not exclude the session store CapacitorStorage.xml`,
        `${BACKUP_ON} android:dataExtractionRules (cloud-backup) does not exclude the session store CapacitorStorage.xml`,
        `${BACKUP_ON} android:dataExtractionRules (device-transfer) does not exclude the session store CapacitorStorage.xml`,
      ],
    ],
    [
      'backups on with the session store excluded everywhere',
      manifest({
        application:
          'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/extraction_rules"',
      }),
      [],
    ],
    [
      'backups on with the session store still sent on device transfer',
      manifest({
        application:
          'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/cloud_only_rules"',
      }),
      [
        `${BACKUP_ON} android:dataExtractionRules (device-transfer) does not exclude the session store CapacitorStorage.xml`,
      ],
    ],
    [
      'an exported service',
      manifest({ components: '<service android:name=".Sync" android:exported="true" />' }),
      [`${M}: service .Sync is exported`],
    ],
    [
      'a receiver with an intent filter and no exported attribute',
      manifest({
        components:
          '<receiver android:name=".Boot"><intent-filter><action android:name="android.intent.action.BOOT_COMPLETED" /></intent-filter></receiver>',
      }),
      [`${M}: receiver .Boot is exported`],
    ],
    [
      'a second, non-launcher activity opened to links',
      manifest({
        components:
          '<activity android:name=".Links" android:exported="true"><intent-filter><action android:name="android.intent.action.VIEW" /><data android:scheme="https" /></intent-filter></activity>',
      }),
      [`${M}: activity .Links is exported`],
    ],
    [
      'no whatsapp query',
      manifest({ queries: '' }),
      [`${M}: <queries> does not declare the whatsapp scheme`],
    ],
    [
      'a query of another scheme only',
      manifest({ queries: '<queries><intent><data android:scheme="tel" /></intent></queries>' }),
      [`${M}: <queries> does not declare the whatsapp scheme`],
    ],
    ['a file that is not XML', '<manifest><application>', [`${M} is not well-formed XML`]],
  ])('%s', (_case, xml, expected) => {
    expect(appManifestFindings(xml, resource)).toEqual(expected);
  });

  it('counts a library manifest’s open components too', () => {
    const library = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
      <activity android:name=".Browser" android:exported="false" />
      <service android:name=".Listener"><intent-filter><action android:name="x.EVENT" /></intent-filter></service>
    </application></manifest>`;
    expect(exportedFindings(library, 'plugin')).toEqual(['plugin: service .Listener is exported']);
  });
});

const SOUND_CONFIG = {
  appId: 'id.example',
  server: { androidScheme: 'https', cleartext: false },
  android: { webContentsDebuggingEnabled: false },
  ios: { webContentsDebuggingEnabled: false },
};

describe('the Capacitor config check', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['a sound config', SOUND_CONFIG, false, []],
    [
      'cleartext on',
      { ...SOUND_CONFIG, server: { cleartext: true } },
      false,
      ['c: server.cleartext is true'],
    ],
    [
      'extra navigation',
      { ...SOUND_CONFIG, server: { allowNavigation: ['*.example.id'] } },
      false,
      ['c: server.allowNavigation is set'],
    ],
    [
      'navigation allowed under a platform',
      { ...SOUND_CONFIG, android: { webContentsDebuggingEnabled: false, allowNavigation: [] } },
      false,
      ['c: android.allowNavigation is set'],
    ],
    [
      'debugging on without the debug setting',
      { ...SOUND_CONFIG, android: { webContentsDebuggingEnabled: true } },
      false,
      ['c: android.webContentsDebuggingEnabled is not false'],
    ],
    [
      'debugging left to the build type',
      { ...SOUND_CONFIG, ios: {} },
      false,
      ['c: ios.webContentsDebuggingEnabled is not false'],
    ],
    [
      'debugging on with the debug setting',
      {
        ...SOUND_CONFIG,
        android: { webContentsDebuggingEnabled: true },
        ios: { webContentsDebuggingEnabled: true },
      },
      true,
      [],
    ],
  ])('%s', (_case, config, debugAllowed, expected) => {
    expect(capacitorConfigFindings(config, debugAllowed, 'c')).toEqual(expected);
  });
});

/** A sound Info.plist with `entries` in place of the usage texts and schemes. */
function plist(entries?: string): string {
  const sound = `
    <key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>
    <key>NSCameraUsageDescription</key><string>Lumora memakai kamera untuk foto profil.</string>
    <key>NSPhotoLibraryUsageDescription</key><string>Lumora membuka galeri agar Anda dapat memilih foto.</string>
    <key>NSLocationWhenInUseUsageDescription</key><string>Lumora memakai lokasi Anda untuk anggota terdekat.</string>`;
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
  <key>CFBundleDisplayName</key><string>Lumora</string>
  ${entries ?? sound}
</dict></plist>`;
}

const P = 'Info.plist';

describe('the Info.plist check', () => {
  const camera =
    '<key>NSCameraUsageDescription</key><string>Lumora memakai kamera untuk foto profil.</string>';
  const others = `<key>NSPhotoLibraryUsageDescription</key><string>Pilih foto dari galeri untuk profil Anda.</string>
    <key>NSLocationWhenInUseUsageDescription</key><string>Lokasi Anda dipakai untuk anggota terdekat.</string>`;
  const schemes = '<key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>';
  it.each<[string, string, string[]]>([
    ['a sound property list', plist(), []],
    [
      'arbitrary loads allowed',
      plist(`${camera}${others}${schemes}
        <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict>`),
      [`${P}: NSAppTransportSecurity.NSAllowsArbitraryLoads is true`],
    ],
    [
      'arbitrary loads explicitly refused',
      plist(`${camera}${others}${schemes}
        <key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>`),
      [],
    ],
    [
      'plain http for one domain',
      plist(`${camera}${others}${schemes}
        <key>NSAppTransportSecurity</key><dict><key>NSExceptionDomains</key><dict>
          <key>layanan.example.id</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict>
        </dict></dict>`),
      [`${P}: NSAppTransportSecurity allows insecure HTTP loads for layanan.example.id`],
    ],
    ['no camera text', plist(`${others}${schemes}`), [`${P}: NSCameraUsageDescription is missing`]],
    [
      'an English camera text',
      plist(
        `<key>NSCameraUsageDescription</key><string>This app uses the camera for your profile photo.</string>${others}${schemes}`,
      ),
      [`${P}: NSCameraUsageDescription is not an Indonesian text`],
    ],
    [
      'an empty usage text beyond the required ones',
      plist(`${camera}${others}${schemes}<key>NSMicrophoneUsageDescription</key><string></string>`),
      [`${P}: NSMicrophoneUsageDescription is not an Indonesian text`],
    ],
    [
      'no whatsapp scheme',
      plist(`${camera}${others}<key>LSApplicationQueriesSchemes</key><array><string>tel</string></array>`),
      [`${P}: LSApplicationQueriesSchemes does not hold whatsapp`],
    ],
  ])('%s', (_case, xml, expected) => {
    expect(infoPlistFindings(xml)).toEqual(expected);
  });
});

const ROOT = 'https://layanan.example.id';
const ORIGINS = { serviceRoot: ROOT, frameOrigins: ['https://www.youtube.com'] };

/** A sound policy with `replace` directives put in place of its own (by name). */
function policy(...replace: string[]): string {
  const sound = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    `connect-src ${ROOT} 'self'`,
    `frame-src ${ROOT} https://www.youtube.com`,
    "object-src 'none'",
    "base-uri 'none'",
  ];
  const named = (directive: string) => directive.split(' ')[0];
  return sound
    .map((directive) => replace.find((r) => named(r) === named(directive)) ?? directive)
    .filter((directive) => directive.includes(' '))
    .join('; ');
}

describe('the page policy check', () => {
  it.each<[string, string, string[]]>([
    ['a sound policy', policy(), []],
    [
      'inline scripts',
      policy("script-src 'self' 'unsafe-inline'"),
      ["the page policy's script-src admits 'unsafe-inline'"],
    ],
    [
      'eval',
      policy("script-src 'self' 'unsafe-eval'"),
      ["the page policy's script-src admits 'unsafe-eval'"],
    ],
    [
      'scripts from anywhere',
      policy('script-src https:'),
      ["the page policy's script-src admits https:", "the page policy's script-src lacks 'self'"],
    ],
    ['everything by default', policy('default-src *'), ["the page policy's default-src admits *"]],
    ['no object-src', policy('object-src'), ['the page policy has no object-src']],
    [
      'plugins allowed',
      policy("object-src 'self'"),
      ["the page policy's object-src admits 'self'", "the page policy's object-src lacks 'none'"],
    ],
    ['no base-uri', policy('base-uri'), ['the page policy has no base-uri']],
    [
      'connections to another host',
      policy(`connect-src ${ROOT} https://collector.example.com`),
      ["the page policy's connect-src admits https://collector.example.com"],
    ],
    [
      'connections to the service over http',
      policy("connect-src http://layanan.example.id 'self'"),
      [
        "the page policy's connect-src admits http://layanan.example.id",
        `the page policy's connect-src lacks ${ROOT}`,
      ],
    ],
    ['frames from anywhere', policy(`frame-src ${ROOT} *`), ["the page policy's frame-src admits *"]],
  ])('%s', (_case, text, expected) => {
    expect(policyFindings(text, ORIGINS)).toEqual(expected);
  });
});

describe('the built page check', () => {
  const page = (head: string, body = '') =>
    `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;
  const meta = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`;
  const entry = '<script type="module" src="/assets/index.js"></script>';

  it.each<[string, string, string | null, string[]]>([
    ['a sound page', page(meta + entry), "default-src 'self'", []],
    [
      'an inline script',
      page(meta + entry, '<script>start()</script>'),
      "default-src 'self'",
      ['the page has an inline <script>'],
    ],
    [
      'an inline handler',
      page(meta + entry, '<img src="/a.svg" onerror="start()">'),
      "default-src 'self'",
      ['the page has an inline handler onerror on <img>'],
    ],
    ['no policy', page(entry), null, ['the page has 0 Content-Security-Policy metas, not one']],
  ])('%s', (_case, html, policyText, expected) => {
    expect(pageFindings(html)).toEqual({ policy: policyText, findings: expected });
  });
});

describe('the bundle check', () => {
  const chunk = (text: string) => [{ name: 'assets/app.js', text }];
  it.each<[string, { name: string; text: string }[], string[]]>([
    ['a clean chunk', chunk('export const a = "https://layanan.example.id";'), []],
    [
      'the push control',
      chunk('window.lumoraPush = controls;'),
      ['assets/app.js holds the push test control (lumoraPush)'],
    ],
    [
      'the barcode queue',
      chunk('target.lumoraBarcode = {};'),
      ['assets/app.js holds the barcode test queue (lumoraBarcode)'],
    ],
    [
      'the reset endpoint',
      chunk('fetch(root + "/test/reset", { method: "POST" })'),
      ["assets/app.js holds the service's reset endpoint (test/reset)"],
    ],
    [
      'a service setting',
      chunk('process.env.LUMORA_TEST_RESET'),
      ['assets/app.js holds a service setting name (LUMORA_)'],
    ],
    ['the demo password', chunk('password: "lumora123"'), ['assets/app.js holds the demo password']],
    ['a Google API key', chunk(`key: "AIza${'x'.repeat(35)}"`), ['assets/app.js holds a Google API key']],
    [
      'a private key',
      chunk('"-----BEGIN RSA PRIVATE KEY-----\\nMIIE"'),
      ['assets/app.js holds a private key or certificate'],
    ],
    [
      'a payment token',
      chunk(`"sk_live_${'a1'.repeat(12)}"`),
      ['assets/app.js holds a secret API token (sk_/rk_)'],
    ],
    ['a GitHub token', chunk(`"ghp_${'A'.repeat(36)}"`), ['assets/app.js holds a GitHub token']],
    [
      'a source map reference',
      chunk('a();\n//# sourceMappingURL=app.js.map'),
      ['assets/app.js holds a source map reference'],
    ],
    [
      'a source map file',
      [{ name: 'assets/app.js.map', text: '{"version":3,"mappings":""}' }],
      ['assets/app.js.map is a source map'],
    ],
  ])('%s', (_case, files, expected) => {
    expect(bundleFindings(files)).toEqual(expected);
  });

  it('admits the Google Maps key a phone build was given, and nothing else for it', () => {
    const files = chunk(`key: "AIza${'x'.repeat(35)}"; window.lumoraPush = c;`);
    expect(bundleFindings(files, true)).toEqual(['assets/app.js holds the push test control (lumoraPush)']);
  });
});
