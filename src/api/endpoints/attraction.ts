import { channel } from './channel';

/** Attractions of the venue: list and reader, answers as every channel's. */
export const attraction = channel('attraction');
