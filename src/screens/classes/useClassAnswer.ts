import { useEffect, useState } from 'react';
import type { ApiRequest } from '../../api/request';
import type { RouteName, RouteValues } from '../../shell/routeNames';
import { useRouteParams, useScreen } from '../../shell/screen';
import { requestUserId } from '../../shell/session';
import type { ClassAnswer } from '../../api/endpoints';
import { sendToEnrolment } from './membership';

/**
 * Sends the screen's one request on open, with the ids that the route table gives `route` and the stored
 * user id, and gives back the answer once it came with "OK" and passed the class membership rule.
 * Anything else leaves the answer null; so does a route value that cannot be decoded, and then nothing is requested at all.
 * The `request` of the first render serves the whole opening, so a caller may pass an inline function:
 * one request per opening whatever is passed later (a screen opened again is a new component).
 */
export function useClassAnswer<N extends RouteName, A extends ClassAnswer>(
  route: N,
  request: (ids: RouteValues<N>, userid: string) => ApiRequest<A>,
): { ids: RouteValues<N> | null; answer: A | null } {
  const { send } = useScreen();
  const ids = useRouteParams(route);
  const [answer, setAnswer] = useState<A | null>(null);
  const [load] = useState(() => request);
  useEffect(() => {
    if (!ids) return;
    send(load(ids, requestUserId()), (reply) => {
      if (reply.status !== 'OK' || sendToEnrolment(reply)) return;
      setAnswer(reply);
    });
  }, [ids, load, send]);
  return { ids, answer };
}
