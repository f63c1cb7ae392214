import { channel } from './channel';

/** News: list and reader, answers as every channel's. */
export const berita = channel('berita');
