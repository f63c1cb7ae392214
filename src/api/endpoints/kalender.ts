import { channel } from './channel';

/** The academic calendar: list and reader, answers as every channel's. */
export const kalender = channel('kalender');
