import type { Envelope, Text } from '../envelope';
import { channel } from './channel';

/** A photo of the photo gallery. */
export interface GaleriPhoto {
  /** Address of the photo. */
  gambar?: Text;
  /** Caption title. */
  nama?: Text;
  /** Caption text. */
  ringkas?: Text;
  /** Date of the photo, formatted by the service. */
  tanggal?: Text;
}

export interface GaleriListAnswer extends Envelope {
  datalist?: GaleriPhoto[];
}

/** The photo gallery: a list only; photos have no reader. */
export const galeri = {
  /** GET galeri/list/<start>/<limit>: one page of photos. */
  list: channel<GaleriListAnswer>('galeri').list,
};
