import { describe, expect, it } from 'vitest';
import { browserMedia, capacitorMedia } from './index';

describe('YouTube embedding', () => {
  // The iOS shell's capacitor://localhost is an origin YouTube's embed refuses (error 153).
  it.each([
    ['ios', false],
    ['android', true],
  ])('the %s shell embeds: %s', (os, embeds) => {
    expect(capacitorMedia(os)).toEqual({ inlineMp4: true, autoplayWithSound: true, embedsYouTube: embeds });
  });

  it('a browser embeds', () => {
    expect(browserMedia.embedsYouTube).toBe(true);
  });
});
