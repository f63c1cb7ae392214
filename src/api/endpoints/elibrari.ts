import { channel } from './channel';
import type { Answer, ChannelListAnswer } from './types';

/** One book of the library: cover, title, description (rich text), address of the book's file. */
export type BookAnswer = Answer<'elibrari.read'>;

/** The library: list of books (channel items), and a book (GET elibrari/read/<id>). */
export const elibrari = channel<ChannelListAnswer, BookAnswer>('elibrari');
