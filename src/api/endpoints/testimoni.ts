import type { Envelope, Text } from '../envelope';
import { channel } from './channel';

/** A testimonial. */
export interface Testimonial {
  /** Address of the person's picture. */
  gambar?: Text;
  /** The person's name. */
  nama?: Text;
  /** The testimonial text. */
  ringkas?: Text;
  /** The person's organisation. */
  company?: Text;
}

export interface TestimoniListAnswer extends Envelope {
  datalist?: Testimonial[];
}

/** The wall of testimonials: a list only. */
export const testimoni = {
  /** GET testimoni/list/<start>/<limit>: one page of testimonials. */
  list: channel<TestimoniListAnswer>('testimoni').list,
};
