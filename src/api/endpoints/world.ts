import type { Envelope, Text } from '../envelope';
import { channel } from './channel';
import type { ChannelListAnswer, GalleryPhoto } from './types';

/** A further section of a place's page. */
export interface PlaceSection {
  /** Section heading. */
  nama?: Text;
  /** Section text, rich text. */
  ringkas?: Text;
}

/** One partner place in full. */
export interface PlaceAnswer extends Envelope {
  /** Address of the main picture. */
  detailgambar?: Text;
  /** Name of the place. */
  detailnama?: Text;
  /** Description, rich text. */
  detaillengkap?: Text;
  /** Location and address, rich text. */
  detailalamat?: Text;
  /** Further sections, in order; missing counts as none. */
  detailpage?: PlaceSection[];
  /** The place's photos, in order; missing counts as none. */
  detailgaleri?: GalleryPhoto[];
  /** Summary; only shared. */
  detailringkas?: Text;
  /** Address of the place's public web page; only shared. */
  detailurl?: Text;
}

/** The world guide: list of partner places (channel items) and a place (GET world/read/<id>). */
export const world = channel<ChannelListAnswer, PlaceAnswer>('world');
