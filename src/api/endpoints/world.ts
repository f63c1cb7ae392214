import { channel } from './channel';
import type { Answer, ChannelListAnswer, ItemOf } from './types';

/** A further section of a place's page: heading and text (rich text). */
export type PlaceSection = ItemOf<'world.read', 'detailpage'>;

/**
 * One partner place in full: picture, name, description and location (rich text), further sections and
 * photos (missing counts as none), summary and public page address (both only shared).
 */
export type PlaceAnswer = Answer<'world.read'>;

/** The world guide: list of partner places (channel items) and a place (GET world/read/<id>). */
export const world = channel<ChannelListAnswer, PlaceAnswer>('world');
