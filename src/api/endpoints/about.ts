import type { Text } from '../envelope';
import { get } from '../request';
import type { ReaderAnswer } from './types';

export const about = {
  /**
   * GET about/birthday/<id>: the birthday-package page, answered as a channel item in full.
   * Opened without an id, the page sends the text 'null' as `id`.
   */
  birthday: (id: Text) => get<ReaderAnswer>('about', 'birthday', id),
};
