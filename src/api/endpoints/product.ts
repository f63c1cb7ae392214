import type { Text } from '../envelope';
import { get } from '../request';
import type { Answer, ItemOf, RecordOf } from './types';

/** A section of the category menu: id, name and its subsections. */
export type ProductSection = ItemOf<'product.menu', 'section'>;

export type ProductMenuAnswer = Answer<'product.menu'>;

/** A product of a list: id (handed on to its page), picture, name, price as written, short description. */
export type ProductItem = ItemOf<'product.list', 'datalist'>;

export type ProductListAnswer = Answer<'product.list'>;

/** The product's owner, whom members message: name and mobile phone number. */
export type ProductOwner = RecordOf<'product.read', 'owner'>;

/**
 * One product in full: picture, name, `harganya` (the list's field is `harga`), description (rich text),
 * stock, weight in grams, size in centimetres, photo gallery (missing counts as empty), owner.
 */
export type ProductAnswer = Answer<'product.read'>;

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
