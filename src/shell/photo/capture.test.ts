/*
 * Checks the text that stands for a chosen photo and the upload name cut from it, with the
 * fraction passed in so that results are predictable.
 */
import { describe, expect, it } from 'vitest';
import { chosenAddress, fileNameOf } from './capture';

describe('chosen photo', () => {
  it.each([
    [
      'the native path on a phone',
      { webPath: 'https://localhost/_capacitor_file_/c/p.jpg', path: 'file:///data/cache/photo.jpg' },
      0.25,
      'file:///data/cache/photo.jpg?0.25',
    ],
    [
      'the picker address in the browser',
      { webPath: 'blob:http://localhost/3f2a' },
      0.5,
      'blob:http://localhost/3f2a?0.5',
    ],
    ['a tiny fraction in plain digits', { webPath: 'blob:x/a' }, 1.5e-7, 'blob:x/a?0.00000015'],
  ])('holds %s, `?` and the fraction', (_case, photo, fraction, chosen) => {
    // `String(1.5e-7)` would give '1.5e-7'; the exponent sends it through `toFixed(20)`, whose
    // trailing zeros are then cut.
    expect(chosenAddress(photo, fraction)).toBe(chosen);
  });

  it.each([
    ['file:///data/user/0/id.lumora.app/cache/photo.jpg?0.25', 'photo.jpg?0.25'],
    ['blob:http://127.0.0.1:4173/9b1c-44?0.731', '9b1c-44?0.731'],
    ['photo.jpg?0.1', 'photo.jpg?0.1'],
  ])('names the upload of %s after its last slash', (chosen, name) => {
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
    expect(fileNameOf(chosen)).toBe(name);
  });
});
