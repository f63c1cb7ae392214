// The report as a table for the terminal and as JSON for the service team's CI.
import type { Kind } from './judge';
import type { Report, Row } from './run';

/** Each kind's word in the table; the HTTP status and the "ERROR" answer speak for themselves. */
const RESULT: Record<Kind, string> = {
  pass: 'pass',
  refused: '',
  http: '',
  'not-json': 'not JSON',
  fields: 'fields',
  slow: 'slow',
  'time-out': 'time-out',
  network: 'no connection',
  'not-reached': 'not reached',
  skipped: 'skipped',
};

function result(row: Row): string {
  const word = RESULT[row.kind];
  return word && row.detail ? `${word}: ${row.detail}` : word || row.detail;
}

function clip(text: string, width: number): string {
  return text.length > width ? `${text.slice(0, width - 1)}…` : text;
}

/** The rows as columns: endpoint, request sent, time, result (last, as it may be long). */
export function table(report: Report): string {
  const lines = [
    ['Endpoint', 'Request', 'Time', 'Result'],
    ...report.rows.map((row) => [
      row.step,
      clip(row.request || '-', 72),
      row.ms === undefined ? '' : `${row.ms} ms`,
      result(row),
    ]),
  ];
  const width = (i: number) => Math.max(...lines.map((line) => line[i]!.length));
  const widths = [width(0), width(1), width(2)];
  const format = (line: string[]) =>
    [line[0]!.padEnd(widths[0]!), line[1]!.padEnd(widths[1]!), line[2]!.padStart(widths[2]!), line[3]!].join(
      '  ',
    );
  const { passed, failed, notReached, skipped } = report.summary;
  const writes = report.write ? ' (with writes)' : '';
  const more = skipped ? `, ${skipped} skipped` : '';
  return [
    ...lines.map(format),
    '',
    `${report.root} as ${report.user}${writes}: ${passed} passed, ${failed} failed, ${notReached} not reached${more}.`,
  ].join('\n');
}

/** The report as JSON: the same rows, and the summary. */
export function json(report: Report): string {
  return `${JSON.stringify(report, null, 2)}\n`;
}
