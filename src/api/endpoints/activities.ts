import { channel } from './channel';

/** Activities to do together at the venue: list and reader, answers as every channel's. */
export const activities = channel('activities');
