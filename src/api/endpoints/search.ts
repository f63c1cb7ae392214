import type { Envelope, Text } from '../envelope';
import { get } from '../request';

/** A search hit. */
export interface SearchHit {
  /** The hit's channel ("blog", "berita", "product", ...): chooses the screen that opens it. */
  namakanal?: Text;
  /** The item's id within its channel. */
  itemid?: Text;
  /** Name of the hit's section, for the user. */
  namasec?: Text;
  /** Address of the hit's picture. */
  gambar?: Text;
  /** Title. */
  nama?: Text;
  /** Summary. */
  ringkas?: Text;
}

export interface SearchAnswer extends Envelope {
  /** Number of hits over all pages. */
  total?: Text;
  /** This page's hits. */
  datalist?: SearchHit[];
}

export const search = {
  /**
   * GET search/<keyword>/<start>/<limit> (the controller alone, no action): one page of hits
   * over all channels. The keyword travels as one path segment, exactly as typed.
   */
  find: (keyword: Text, start: Text, limit: Text) => get<SearchAnswer>('search', keyword, start, limit),
};
