import { channel } from './channel';
import type { Answer, ItemOf } from './types';

/** A photo of the photo gallery: address, caption title and text, date formatted by the service. */
export type GaleriPhoto = ItemOf<'galeri.list', 'datalist'>;

export type GaleriListAnswer = Answer<'galeri.list'>;

/** The photo gallery: a list only; photos have no reader. */
export const galeri = {
  /** GET galeri/list/<start>/<limit>: one page of photos. */
  list: channel<GaleriListAnswer>('galeri').list,
};
