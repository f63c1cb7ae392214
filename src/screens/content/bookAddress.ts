import { wellFormed } from '../../api/address';

/**
 * A book file's address as the system browser gets it: percent-encoded as a whole, as `encodeURI` does.
 * Letters, digits, `-_.!~*'()`, the reserved `;/?:@&=+$,` and `#` stay; everything else becomes the
 * percent-encoded bytes of its UTF-8 form, a percent sign already there included. Half of a surrogate
 * pair has no UTF-8 form and would make the encoder throw; it becomes the replacement character.
 */
export function bookFileAddress(address: string): string {
  return encodeURI(wellFormed(address));
}
