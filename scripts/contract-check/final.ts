// Checks made after the walk, on what the whole run has seen. Each gives one row of the report.
import { MEMBER_TOKEN_FIELD } from '../../src/api/contract';
import * as api from '../../src/api/endpoints';
import type { Kind } from './judge';
import { addressOf, send, type Limits } from './send';
import type { Values } from './walk';

export interface FinalRow {
  label: string;
  kind: Kind;
  detail: string;
}

/** What a final check may use to ask the deployment once more. */
export interface FinalContext {
  root: string;
  /** The run's limits, without the member token. */
  limits: Limits;
  cacheNumber: number;
}

export interface FinalCheck {
  label: string;
  /** `values` holds what the answers gave, the sign-in's included. */
  run(values: Values, context: FinalContext): Promise<FinalRow> | FinalRow;
}

const LABEL = 'member token enforced';

/**
 * Whether the deployment refuses a member's request that comes without the member's token. The token is
 * optional in the contract, so neither answer counts against the deployment; a refusal of the same
 * request with the token would already have failed its row in the walk.
 */
const memberToken: FinalCheck = {
  label: LABEL,
  async run(values, { root, limits, cacheNumber }) {
    const row = (kind: Kind, detail: string): FinalRow => ({ label: LABEL, kind, detail });
    if (!values[MEMBER_TOKEN_FIELD])
      return row('skipped', `not enforced: the sign-in answer carries no ${MEMBER_TOKEN_FIELD}`);
    if (!values.userid) return row('not-reached', 'no userid from the sign-in answer');
    const request = api.kelas.mapel(values.userid);
    const sent = await send(addressOf(root, request, cacheNumber), request, { ...limits, token: undefined });
    if (!sent.ok) return row(sent.kind, `${sent.detail} for ${request.method} kelas/mapel without the token`);
    const status = (sent.body as { status?: unknown } | null)?.status;
    return status === 'OK'
      ? row('skipped', 'not enforced: a request naming the member without the token is answered "OK"')
      : row('pass', 'enforced: a request naming the member without the token is refused');
  },
};

export const FINAL_CHECKS: readonly FinalCheck[] = [memberToken];
