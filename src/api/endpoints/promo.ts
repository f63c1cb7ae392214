import { channel } from './channel';

/** Promotions: list and reader, answers as every channel's. */
export const promo = channel('promo');
