import { channel } from './channel';
import type { Answer, ItemOf } from './types';

/** A testimonial: the person's picture, name, text and organisation. */
export type Testimonial = ItemOf<'testimoni.list', 'datalist'>;

export type TestimoniListAnswer = Answer<'testimoni.list'>;

/** The wall of testimonials: a list only. */
export const testimoni = {
  /** GET testimoni/list/<start>/<limit>: one page of testimonials. */
  list: channel<TestimoniListAnswer>('testimoni').list,
};
