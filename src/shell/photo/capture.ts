import type { PickedPhoto } from '../../platform/camera';

/** The photo's local file address: the native path on phones, the picker's own address in the browser. */
export function localAddress(photo: PickedPhoto): string {
  return photo.path ?? photo.webPath;
}

/** A fraction between 0 and 1 in plain decimal digits (never in exponent form). */
export function decimalFraction(fraction: number): string {
  const text = String(fraction);
  return text.includes('e') ? fraction.toFixed(20).replace(/0+$/, '') : text;
}

/** The chosen photo: the local address, `?`, and a fresh fraction, so that each capture reads as new. */
export function chosenAddress(photo: PickedPhoto, fraction: number): string {
  return `${localAddress(photo)}?${decimalFraction(fraction)}`;
}

/** The upload's file name: what follows the chosen photo's last `/`, the `?` and fraction included. */
export function fileNameOf(chosen: string): string {
  return chosen.slice(chosen.lastIndexOf('/') + 1);
}
