// Checks made after the walk, on what the whole run has seen. Each gives one row of the report.
import type { Kind } from './judge';
import type { Values } from './walk';

export interface FinalRow {
  label: string;
  kind: Kind;
  detail: string;
}

export interface FinalCheck {
  label: string;
  /** `values` holds what the answers gave, the sign-in's included. */
  run(values: Values): Promise<FinalRow> | FinalRow;
}

/**
 * Whether the deployment refuses a member's requests without the member's token. The contract has no
 * token yet: until the sign-in answer carries one, this row says so and counts neither way.
 */
const memberToken: FinalCheck = {
  label: 'member token enforced',
  run: () => ({
    label: 'member token enforced',
    kind: 'skipped',
    detail: 'not checked: the contract has no member token yet',
  }),
};

export const FINAL_CHECKS: readonly FinalCheck[] = [memberToken];
