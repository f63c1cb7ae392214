import type { Text } from '../envelope';
import { get, post } from '../request';
import type { Answer, ItemOf, ReaderAnswer } from './types';

/** A picture of the slide banner. */
export type Slide = ItemOf<'home.slide', 'slide'>;

/** The banner's slides, in order. */
export type SlideAnswer = Answer<'home.slide'>;

export const home = {
  /**
   * POST home/slide: the slide banner of the hubs and the public landing.
   * Form: `useremail` — the session's `login` value ("true" once signed in), not an e-mail address.
   */
  slide: (useremail: Text) => post<SlideAnswer>(['home', 'slide'], [['useremail', useremail]]),
  /** GET home/static/<id>: an information page (a search hit), answered as a channel item in full. */
  static: (id: Text) => get<ReaderAnswer>('home', 'static', id),
};
