/*
 * Checks the bar lookup and the click-sound rule on chosen screens, then walks the whole route map
 * to hold the route table and the button lists together.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../routes';
import { BAR_BUTTONS, bottomBarOf, playsClick } from './bottomBars';

describe('bottom bars', () => {
  it.each([
    ['index', { variant: 'A', marked: 'Home' }],
    ['home', { variant: 'A', marked: null }],
    ['barcode', { variant: 'B', marked: 'User' }],
    ['kelas-modul-forum-tanggap', { variant: 'A', marked: 'Kelas' }],
    ['rivamarket-read', { variant: 'B', marked: 'Market' }],
    ['upgrade', { variant: 'B', marked: null }],
    ['login', null],
  ])('%s has %j', (screen, expected) => {
    expect(bottomBarOf(screen)).toEqual(expected);
  });

  it('names only known routes, and marks only buttons its bar has', () => {
    for (const name of ROUTES.keys()) {
      const bar = bottomBarOf(name);
      // A null bar and a null mark are both valid and skipped; a mark that is not among its own
      // bar's labels would highlight nothing.
      if (bar?.marked) expect(BAR_BUTTONS[bar.variant].map((b) => b.label)).toContain(bar.marked);
    }
    const unbarred = [...ROUTES.keys()].filter((name) => !bottomBarOf(name));
    // Sorted, so the order of the route map does not matter. A new route without a bar has to be
    // added here.
    expect(unbarred.sort()).toEqual(['arroundme-google', 'login', 'lupapassword', 'register']);
  });

  // The sound depends on bar, button and screen together: "Cari" plays on berita but not on
  // cari-hasil.
  it.each([
    ['B', 'Home', 'berita', true],
    ['B', 'Cari', 'berita', true],
    ['B', 'Cari', 'cari-hasil', false],
    ['B', 'Home', 'cari', true],
    ['B', 'Market', 'berita', false],
    ['A', 'Home', 'index', false],
  ] as const)('bar %s button %s on %s plays the click: %s', (variant, label, screen, plays) => {
    expect(playsClick(variant, label, screen)).toBe(plays);
  });
});
