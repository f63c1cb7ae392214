import { get } from '../request';
import type { Answer, ItemOf } from './types';

/** An entry of the setup sentences: heading, explanation and the sentence itself (both rich text). */
export type KalimatSetupEntry = ItemOf<'kalimatsetup.list', 'datalist'>;

export type KalimatSetupAnswer = Answer<'kalimatsetup.list'>;

export const kalimatsetup = {
  /** GET kalimatsetup/list: all setup sentences, not paged. */
  list: () => get<KalimatSetupAnswer>('kalimatsetup', 'list'),
};
