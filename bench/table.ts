import { ratios, spread, type Spread } from './stats';

export type Unit = 'KiB' | 'ms' | 'MiB' | 'cards';

/** A limit on the app's own figure (its median, or its worst run), or on its ratio to the baseline's. */
export type Budget = { on: 'app' | 'worst' | 'ratio'; max: number };

export interface Row {
  label: string;
  unit: Unit;
  app: number[];
  baseline?: number[];
  /** Print the app/baseline ratio (every timing has one). */
  ratio?: boolean;
  budget?: Budget;
}

const SCALE: Record<Unit, number> = { KiB: 1024, MiB: 1024 * 1024, ms: 1, cards: 1 };

function figure(value: number, unit: Unit): string {
  const scaled = value / SCALE[unit];
  if (unit === 'cards') return String(Math.round(scaled));
  return scaled >= 100 ? scaled.toFixed(0) : scaled.toFixed(1);
}

function withRange(s: Spread, unit: Unit): string {
  const median = figure(s.median, unit);
  const low = figure(s.min, unit);
  const high = figure(s.max, unit);
  return low === high ? median : `${median} (${low}–${high})`;
}

function ratioText(median: number, pairs: Spread): string {
  if (!Number.isFinite(median)) return '—';
  const range = `${pairs.min.toFixed(2)}–${pairs.max.toFixed(2)}`;
  return pairs.min.toFixed(2) === pairs.max.toFixed(2)
    ? `${median.toFixed(2)}×`
    : `${median.toFixed(2)}× (${range})`;
}

function budgetText(budget: Budget | undefined, unit: Unit): string {
  if (!budget) return '';
  if (budget.on === 'ratio') return `≤ ${budget.max}×`;
  return budget.on === 'worst' ? `≤ ${budget.max} ${unit} every run` : `≤ ${budget.max} ${unit}`;
}

/** Table cells of one row: figures as median (min–max); the ratio of the medians, with the run by run range. */
function cells(row: Row): string[] {
  const app = spread(row.app);
  const base = row.baseline ? spread(row.baseline) : undefined;
  const ratio = base && row.ratio ? app.median / base.median : Number.NaN;
  const pairs = row.baseline ? spread(ratios(row.app, row.baseline)) : spread([]);
  let verdict = '';
  if (row.budget) {
    const own = row.budget.on === 'worst' ? app.max : app.median;
    const value = row.budget.on === 'ratio' ? ratio : own / SCALE[row.unit];
    verdict = Number.isFinite(value) ? (value <= row.budget.max ? 'PASS' : 'FAIL') : 'n/a';
  }
  return [
    `${row.label} [${row.unit}]`,
    withRange(app, row.unit),
    base ? withRange(base, row.unit) : '—',
    row.ratio ? ratioText(ratio, pairs) : '',
    budgetText(row.budget, row.unit),
    verdict,
  ];
}

/** Columns padded to their widest cell, a rule under the head. */
export function textTable(head: readonly string[], body: readonly (readonly string[])[]): string {
  const widths = head.map((title, c) =>
    Math.max(title.length, ...body.map((line) => (line[c] ?? '').length)),
  );
  const line = (values: readonly string[]) =>
    values
      .map((value, c) => value.padEnd(widths[c] ?? 0))
      .join(' | ')
      .trimEnd();
  return [line(head), widths.map((w) => '-'.repeat(w)).join('-|-'), ...body.map(line)].join('\n');
}

export function renderTable(rows: readonly Row[]): string {
  return textTable(['Figure', 'App', 'Baseline', 'App/Baseline', 'Budget', 'Result'], rows.map(cells));
}
