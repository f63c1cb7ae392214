import type { Envelope, Text } from '../envelope';
import { get } from '../request';
import type { GalleryPhoto } from './types';

/** A subsection of the category menu. */
export interface ProductSubsection {
  subid?: Text;
  /** The subsection's name. */
  namasub?: Text;
}

/** A section of the category menu. */
export interface ProductSection {
  secid?: Text;
  /** The section's name. */
  namasec?: Text;
  /** The section's subsections. */
  sub?: ProductSubsection[];
}

export interface ProductMenuAnswer extends Envelope {
  section?: ProductSection[];
}

/** A product of a list. */
export interface ProductItem {
  /** The product's id, handed on to its page. */
  id?: Text;
  /** Address of the product's picture. */
  gambar?: Text;
  /** The product's name. */
  nama?: Text;
  /** Price, as the service writes it. */
  harga?: Text;
  /** Short description. */
  ringkas?: Text;
}

export interface ProductListAnswer extends Envelope {
  datalist?: ProductItem[];
}

/** The product's owner, whom members message. */
export interface ProductOwner {
  userfullname?: Text;
  /** Mobile phone number. */
  userphonegsm?: Text;
}

/** One product in full. */
export interface ProductAnswer extends Envelope {
  /** Address of the product's picture. */
  detailgambar?: Text;
  /** The product's name. */
  detailnama?: Text;
  /** Price, as the service writes it (the list's field is `harga`). */
  harganya?: Text;
  /** Full description, rich text. */
  detaillengkap?: Text;
  /** How many are available. */
  stock?: Text;
  /** Weight in grams. */
  berat?: Text;
  /** Size in centimetres. */
  ukuran?: Text;
  /** Photo gallery; missing counts as empty. */
  detailgaleri?: GalleryPhoto[];
  owner?: ProductOwner;
}

export const product = {
  /** GET product/menu: the category menu, sections with their subsections. */
  menu: () => get<ProductMenuAnswer>('product', 'menu'),
  /**
   * GET product/list/<secid>/<subid>/<start>/<limit>: one page of products of a section or subsection;
   * `secid` 0 and `subid` 0 select all products; a whole section sends the text 'null' as `subid`.
   */
  list: (secid: Text, subid: Text, start: Text, limit: Text) =>
    get<ProductListAnswer>('product', 'list', secid, subid, start, limit),
  /** GET product/read/<id>: one product in full. */
  read: (id: Text) => get<ProductAnswer>('product', 'read', id),
};
