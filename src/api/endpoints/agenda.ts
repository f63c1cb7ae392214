import { channel } from './channel';

/** The programme's schedule: list and reader, answers as every channel's. */
export const agenda = channel('agenda');
