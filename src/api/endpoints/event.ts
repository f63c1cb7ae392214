import { channel } from './channel';

/** Events, current and coming: list and reader, answers as every channel's. */
export const event = channel('event');
