/*
 * Checks that each tap gives both the tone and the haptic tick, using a counting fake tone and a
 * mocked plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCapacitorClickSound } from './capacitor';
import { createFakeClickSound } from './fake';

/**
 * Hoisted because vitest moves vi.mock above the imports; impact is async since play() chains a
 * catch on its result.
 */
const haptics = vi.hoisted(() => ({ impact: vi.fn(async () => undefined) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: haptics, ImpactStyle: { Light: 'LIGHT' } }));

describe('phone click sound', () => {
  it('plays the click tone on every tap, not only the haptic tick', () => {
    const tone = createFakeClickSound();
    const click = createCapacitorClickSound(tone);
    click.play();
    click.play();
    expect(tone.plays).toBe(2);
    expect(haptics.impact).toHaveBeenCalledTimes(2);
  });
});
