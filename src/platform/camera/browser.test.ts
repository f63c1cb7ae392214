/*
 * Runs the browser photo picker against a DOM whose file inputs never open a chooser. Each test
 * starts a pick, finds the hidden input the picker added to the page, and ends the pick by firing
 * `change` or `cancel` on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPhotoPicker } from './browser';

/**
 * The picker adds its input before `pick` returns, so this can be called straight after it without
 * waiting.
 */
function pendingInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

/**
 * Script cannot fill `files` with a plain array, so an own property shadows the built-in one
 * before the event makes the picker read it.
 */
function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('browser photo picker', () => {
  beforeEach(() => {
    // With `click` stubbed, a pick stays pending until the test fires an event.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:http://localhost/photo-1');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['camera', 'environment'],
    ['library', null],
  ] as const)(
    'asks for an image from the %s and gives its bytes and a displayable address',
    async (source, capture) => {
      const picked = createBrowserPhotoPicker().pick(source);
      const input = pendingInput();
      expect(input.accept).toBe('image/*');
      // For the library the attribute must be absent, which `getAttribute` reports as null.
      expect(input.getAttribute('capture')).toBe(capture);

      const file = new File(['jpeg bytes'], 'IMG_1.jpg', { type: 'image/jpeg' });
      choose(input, file);
      await expect(picked).resolves.toEqual({ webPath: 'blob:http://localhost/photo-1', blob: file });
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('gives null when the chooser is cancelled, or when a new pick replaces a pending one', async () => {
    const picker = createBrowserPhotoPicker();
    const cancelled = picker.pick('library');
    pendingInput().dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();

    const abandoned = picker.pick('library');
    // The second pick first ends the pending one with null and removes its input. One input is
    // therefore left, and the file chosen below goes to the camera pick.
    const next = picker.pick('camera');
    await expect(abandoned).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    choose(pendingInput(), new File(['x'], 'b.jpg'));
    await expect(next).resolves.not.toBeNull();
  });
});
