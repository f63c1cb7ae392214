import { channel } from './channel';

/** Learning help and frequent questions: list and reader, answers as every channel's. */
export const carabelajar = channel('carabelajar');
