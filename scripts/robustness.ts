// Runs the route checks (e2e/routes.test.ts, e2e/drawn.test.ts) on a fresh test build and prints their findings as one table:
// a row per check family, a column per kind of finding. Exits non-zero if anything was found, a test
// failed, or a family did not check every route of the route table.
//
//   npm run robustness [-- <more playwright options>]
//
// LUMORA_ROBUSTNESS_OUT names the folder for the Playwright JSON report and the table (default: a new
// temporary folder).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { JSONReport, JSONReportSuite, JSONReportTest } from '@playwright/test/reporter';
import { COUNTS, FINDINGS, type Count, type FindingsRecord } from '../e2e/findings';
import { BUILT_ROUTES } from '../e2e/routeTable';
import { ROUTE_NAMES } from '../src/shell/routeNames';

const out = process.env.LUMORA_ROBUSTNESS_OUT ?? mkdtempSync(path.join(tmpdir(), 'lumora-robustness-'));
mkdirSync(out, { recursive: true });
const reportFile = path.join(out, 'report.json');

/** The families in the order the table shows them; a family the tests add later follows these. */
const ORDER = [
  'axe incl. dialogs',
  'HTTP 500',
  'a body that is not JSON',
  'a JSON array',
  'a held connection',
  'late answers',
  'XSS: markup',
  'XSS: javascript address',
  'XSS: data address',
  'drawn, opened cold',
  'drawn, after other families',
  'reflow at 320 px',
  'text at 200 %',
  'touch targets',
  'reduced motion',
  'focus ring',
];
/** Tests that failed before recording their family (e.g. in a setup step). */
const UNRECORDED = 'not recorded';

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  return result.status ?? 1;
}

if (run('npx', ['vite', 'build', '--mode', 'test']) !== 0) {
  console.error('The test build failed.');
  process.exit(1);
}
// Playwright's own exit code is not needed: the report holds every test's outcome.
const CHECKS = ['e2e/routes.test.ts', 'e2e/drawn.test.ts'];
run('npx', ['playwright', 'test', ...CHECKS, '--reporter=dot,json', ...process.argv.slice(2)], {
  ...process.env,
  PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile,
});

let report: JSONReport;
try {
  report = JSON.parse(readFileSync(reportFile, 'utf8')) as JSONReport;
} catch {
  console.error(`No Playwright report at ${reportFile}.`);
  process.exit(1);
}

interface Family {
  routes: Set<string>;
  /** Per count, the sum over the family's tests; absent for counts the family does not look for. */
  counts: Partial<Record<Count, number>>;
  failed: number;
  figures: Record<string, number>;
}

const families = new Map<string, Family>();
function familyOf(name: string): Family {
  let family = families.get(name);
  if (!family) {
    family = {
      routes: new Set(),
      counts: {},
      failed: 0,
      figures: {},
    };
    families.set(name, family);
  }
  return family;
}

function tests(suite: JSONReportSuite): JSONReportTest[] {
  return [...suite.specs.flatMap((spec) => spec.tests), ...(suite.suites ?? []).flatMap(tests)];
}

for (const test of report.suites.flatMap(tests)) {
  const result = test.results.at(-1);
  if (!result || test.status === 'skipped') continue;
  // A test may run several families of checks, each with its record.
  const records = result.annotations
    .filter((a) => a.type === FINDINGS && a.description)
    .map((a) => JSON.parse(a.description!) as FindingsRecord);
  const failed = test.status !== 'expected';
  if (records.length === 0) {
    // Tests of the check files that check no route (the checks' own tests) count only when they fail.
    if (failed) familyOf(UNRECORDED).failed++;
    continue;
  }
  // A failed test counts against the families that found something, or against all of them when none
  // did (it failed in a step of its own).
  const finding = (record: FindingsRecord) => Object.values(record.counts).some((value) => value > 0);
  const blamed = records.some(finding) ? records.filter(finding) : records;
  for (const record of records) {
    const family = familyOf(record.family);
    if (failed && blamed.includes(record)) family.failed++;
    family.routes.add(record.route);
    for (const [count, value] of Object.entries(record.counts) as [Count, number][])
      family.counts[count] = (family.counts[count] ?? 0) + value;
    for (const [name, value] of Object.entries(record.figures))
      family.figures[name] = (family.figures[name] ?? 0) + value;
  }
}

const names = [...families.keys()].sort((a, b) => {
  const rank = (name: string) => (ORDER.includes(name) ? ORDER.indexOf(name) : ORDER.length);
  return rank(a) - rank(b);
});
const header = ['check', 'routes checked', ...COUNTS, 'failed tests'];
const rows = names.map((name) => {
  const family = familyOf(name);
  return [
    name,
    String(family.routes.size),
    ...COUNTS.map((count) => String(family.counts[count] ?? '—')),
    String(family.failed),
  ];
});
const widths = header.map((title, column) =>
  Math.max(title.length, ...rows.map((row) => row[column]!.length)),
);
/** A Markdown table row: the family name left-aligned, the figures right-aligned. */
function line(cells: string[]): string {
  const padded = cells.map((cell, column) =>
    column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
  );
  return `| ${padded.join(' | ')} |`;
}
const separator = `|${widths.map((width, column) => (column === 0 ? `:${'-'.repeat(width + 1)}` : `${'-'.repeat(width + 1)}:`)).join('|')}|`;

const LEGEND = [
  'violations: serious or critical axe findings (axe); changes on the next screen (address, heading,',
  'dialogs, toasts, content) or console errors once the late answers arrive (late answers); event-handler',
  'or srcdoc attributes and javascript:/data: links or frames in the page (XSS). Against a broken service',
  'a missing toolbar or bottom bar fails the test. Drawn: a look of drawnFacts.ts missing, or a',
  'computed style that differs after a screen of every other family; reflow: sideways scrolling, boxes',
  'past the edge or text cut at 320 px; text at 200 %: titles, labels and fields clipped or overlapping;',
  'touch targets under 24×24; animations or transitions with reduced motion; controls without a focus',
  'ring. "—": not looked for by that check.',
];

const placeholders = BUILT_ROUTES.filter((route) => route.placeholder).map((route) => route.name);
const figures = new Map<string, number>();
for (const family of families.values())
  for (const [name, value] of Object.entries(family.figures))
    figures.set(name, (figures.get(name) ?? 0) + value);

const text = [
  `Route table: ${ROUTE_NAMES.length} routes; checked: ${BUILT_ROUTES.length}` +
    (placeholders.length
      ? ` (${placeholders.length} show the placeholder screen: ${placeholders.join(', ')})`
      : '') +
    (BUILT_ROUTES.length < ROUTE_NAMES.length
      ? `; ${ROUTE_NAMES.length - BUILT_ROUTES.length} left out`
      : ''),
  '',
  line(header),
  separator,
  ...rows.map(line),
  '',
  ...LEGEND,
  '',
  ...[...figures].map(([name, value]) => `${name}: ${value}`),
].join('\n');

const incomplete = names.filter(
  (name) => name !== UNRECORDED && familyOf(name).routes.size < ROUTE_NAMES.length,
);
const missing = ORDER.filter((name) => !families.has(name));
const found = [...families.values()].some(
  (family) => family.failed > 0 || COUNTS.some((count) => (family.counts[count] ?? 0) > 0),
);
const verdict = [
  ...(found ? ['findings or failed tests above'] : []),
  ...(incomplete.length ? [`not every route checked by: ${incomplete.join(', ')}`] : []),
  ...(missing.length ? [`no results for: ${missing.join(', ')}`] : []),
];
const summary = `${text}\n\n${verdict.length ? `NOT CLEAN: ${verdict.join('; ')}` : 'Clean: every count is zero.'}\n`;
writeFileSync(path.join(out, 'table.md'), summary);
process.stdout.write(`\n${summary}\nReport and table in ${out}\n`);
process.exit(verdict.length ? 1 : 0);
