import { expect, test } from '@playwright/test';

// The route checks count what they find, so that a run can be summed up as figures
// (`npm run robustness`): each test carries one annotation with its family, route and counts.

export const FINDINGS = 'robustness findings';

/** What a check counts; a test fails on any of them. */
export const COUNTS = ['violations', 'uncaught errors', 'scripts run', 'unsafe addresses followed'] as const;
export type Count = (typeof COUNTS)[number];

export interface FindingsRecord {
  family: string;
  route: string;
  /** The counts that the test looked for; a count it does not look for is absent. */
  counts: Partial<Record<Count, number>>;
  /** Figures that are not faults, e.g. how many late answers were released. */
  figures: Record<string, number>;
}

export interface Findings {
  /** Counts `found` under `count`, then fails the test if it holds anything. */
  none(count: Count, found: readonly unknown[], message?: string): void;
  /** As `none`, but the test goes on to its other checks and fails at its end. */
  noneSoft(count: Count, found: readonly unknown[], message?: string): void;
  /** Adds `value` to the figure `name`. */
  figure(name: string, value: number): void;
}

/**
 * Starts the findings of the running test; call it first, so a test that fails early is still counted.
 * A test that runs several families of checks starts one for each.
 */
export function startFindings(family: string, route: string): Findings {
  const record: FindingsRecord = {
    family,
    route,
    counts: {},
    figures: {},
  };
  // The reporter reads the annotations when the test ends, so updating this one in place keeps the
  // counts of a test that fails or times out half-way.
  const annotation = { type: FINDINGS, description: JSON.stringify(record) };
  test.info().annotations.push(annotation);
  const update = () => (annotation.description = JSON.stringify(record));
  const count = (name: Count, found: readonly unknown[]) => {
    record.counts[name] = (record.counts[name] ?? 0) + found.length;
    update();
  };
  return {
    none(name, found, message) {
      count(name, found);
      expect(found, message).toEqual([]);
    },
    noneSoft(name, found, message) {
      count(name, found);
      expect.soft(found, message).toEqual([]);
    },
    figure(name, value) {
      record.figures[name] = (record.figures[name] ?? 0) + value;
      update();
    },
  };
}
