import type { Envelope, Text } from '../envelope';
import { channel } from './channel';
import type { ChannelListAnswer } from './types';

/** One book of the library. */
export interface BookAnswer extends Envelope {
  /** Address of the cover picture. */
  detailgambar?: Text;
  /** Title. */
  detailnama?: Text;
  /** Description, rich text. */
  detaillengkap?: Text;
  /** Address of the book's file, opened outside the app. */
  detailurldownload?: Text;
}

/** The library: list of books (channel items), and a book (GET elibrari/read/<id>). */
export const elibrari = channel<ChannelListAnswer, BookAnswer>('elibrari');
