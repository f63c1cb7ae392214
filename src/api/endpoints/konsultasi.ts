import { channel } from './channel';

/** Parenting consultation: list and reader, answers as every channel's. */
export const konsultasi = channel('konsultasi');
