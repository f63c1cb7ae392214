import type { Envelope, Text } from '../envelope';
import { get, type ApiRequest } from '../request';
import type { ChannelListAnswer, ReaderAnswer } from './types';

/** The list and reader endpoints that every content channel has under its own controller. */
export interface Channel<L extends Envelope, R extends Envelope> {
  /** GET <controller>/list/<start>/<limit>: one page of items, `start` 0, then `limit` more each page. */
  list(start: Text, limit: Text): ApiRequest<L>;
  /** GET <controller>/read/<id>: one item in full; `id` as the list gave it. */
  read(id: Text): ApiRequest<R>;
}

export function channel<L extends Envelope = ChannelListAnswer, R extends Envelope = ReaderAnswer>(
  controller: string,
): Channel<L, R> {
  return {
    list: (start, limit) => get<L>(controller, 'list', start, limit),
    read: (id) => get<R>(controller, 'read', id),
  };
}
