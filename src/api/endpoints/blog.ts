import { get } from '../request';
import { channel } from './channel';
import type { ChannelListAnswer } from './types';

/** The front-page articles, all at once (not paged): `datalist` of channel items. */
export type BlogDepanAnswer = ChannelListAnswer;

/** News and articles: list and reader as every channel's, plus the front page. */
export const blog = {
  ...channel('blog'),
  /** GET blog/depan: the front-page articles. */
  depan: () => get<BlogDepanAnswer>('blog', 'depan'),
};
