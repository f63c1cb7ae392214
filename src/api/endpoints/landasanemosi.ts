import { get } from '../request';
import type { Answer, ItemOf } from './types';

/** An entry of the emotional foundations: heading and text (rich text). */
export type LandasanEmosiEntry = ItemOf<'landasanemosi.list', 'datalist'>;

export type LandasanEmosiAnswer = Answer<'landasanemosi.list'>;

export const landasanemosi = {
  /** GET landasanemosi/list: all entries, not paged. */
  list: () => get<LandasanEmosiAnswer>('landasanemosi', 'list'),
};
