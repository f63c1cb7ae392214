import type { Text } from '../envelope';
import { get } from '../request';
import type { ReaderAnswer } from './types';

/** The about-programme and contact pages, each answered as a channel item in full. */
export const tentang = {
  /** GET tentang/list/<id>: the about-programme page; opened without an id it sends the text 'null'. */
  list: (id: Text) => get<ReaderAnswer>('tentang', 'list', id),
  /** GET tentang/contact/<id>: the contact page; opened without an id it sends the text 'null'. */
  contact: (id: Text) => get<ReaderAnswer>('tentang', 'contact', id),
};
