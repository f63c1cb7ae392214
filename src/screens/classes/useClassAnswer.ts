import { useEffect, useState } from 'react';
import type { ApiRequest } from '../../api/request';
import { useRouteValues, useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import { sendToEnrolment, type ClassAnswer } from './membership';

export type RouteIds<K extends string> = Record<K, string | undefined>;

/** The ids every module screen reads from its route. */
export const MODULE_KEYS = ['kelasid', 'mapelid', 'modulid'] as const;
export const TOPIC_KEYS = [...MODULE_KEYS, 'forumsecid'] as const;

/**
 * Sends the screen's one request on open, with the route's ids and the stored user id, and gives back
 * the answer once it came with "OK" and passed the class membership rule. Anything else leaves the
 * answer null; so does a route value that cannot be decoded, and then nothing is requested at all.
 * `request` must keep its identity (a module-level function), or the request would go out again.
 */
export function useClassAnswer<K extends string, A extends ClassAnswer>(
  keys: readonly K[],
  request: (ids: RouteIds<K>, userid: string) => ApiRequest<A>,
): { ids: RouteIds<K> | null; answer: A | null } {
  const { send } = useScreen();
  const ids = useRouteValues(...keys);
  const [answer, setAnswer] = useState<A | null>(null);
  useEffect(() => {
    if (!ids) return;
    send(request(ids, requestUserId()), (reply) => {
      if (reply.status !== 'OK' || sendToEnrolment(reply)) return;
      setAnswer(reply);
    });
  }, [ids, request, send]);
  return { ids, answer };
}
