/*
 * Pins which tile address a build uses and which origin is derived from it for the page policy.
 * The first table goes through accepted settings, the second through refused ones, and the last
 * maps finished addresses to origins.
 */
import { describe, expect, it } from 'vitest';
import { OSM_TILES, tileAddress, tileOrigin } from './tiles';

/**
 * Without a setting, the test and development rows expect their tiles below this root.
 */
const ROOT = 'http://127.0.0.1:8787';

describe('the tile address of a build', () => {
  // The columns are case name, setting, mode, release flag and expected address. A set address
  // comes back unchanged, even with {y} before {x}. Plain http passes for localhost in a release,
  // and for another host where the release flag is false.
  it.each<[string, string | undefined, string, boolean, string]>([
    ['a production build', undefined, 'production', true, OSM_TILES],
    ['a production build with an empty setting', '', 'production', true, OSM_TILES],
    ['the test build', undefined, 'test', true, `${ROOT}/tiles/{z}/{x}/{y}.png`],
    ['the dev server', undefined, 'development', false, `${ROOT}/tiles/{z}/{x}/{y}.png`],
    [
      'a set address',
      'https://{s}.peta.example.id/{z}/{x}/{y}.png',
      'production',
      true,
      'https://{s}.peta.example.id/{z}/{x}/{y}.png',
    ],
    [
      'a set address in the test build',
      'https://peta.example.id/t/{z}/{y}/{x}',
      'test',
      true,
      'https://peta.example.id/t/{z}/{y}/{x}',
    ],
    [
      'a loopback http address in a release',
      'http://localhost:9000/{z}/{x}/{y}.png',
      'production',
      true,
      'http://localhost:9000/{z}/{x}/{y}.png',
    ],
    [
      'a plain http address in the dev server',
      'http://peta.lan/{z}/{x}/{y}.png',
      'development',
      false,
      'http://peta.lan/{z}/{x}/{y}.png',
    ],
  ])('%s', (_case, setting, mode, release, expected) => {
    expect(tileAddress(setting, mode, ROOT, release)).toBe(expected);
  });

  // The last column is a part of the error message, since toThrow with a string looks for a
  // substring. The javascript row holds all three placeholders, so it is refused for its scheme.
  it.each<[string, string, string]>([
    ['without {x}', 'https://peta.example.id/{z}/{y}.png', '{z}, {x} and {y}'],
    ['a plain http address in a release', 'http://peta.example.id/{z}/{x}/{y}.png', 'https'],
    ['another scheme', 'javascript:{z}{x}{y}', 'https'],
    ['not an address', '{z}/{x}/{y}.png', 'not an address'],
  ])('refuses an address %s', (_case, setting, message) => {
    expect(() => tileAddress(setting, 'production', ROOT, true)).toThrow(message);
  });
});

describe('the origin the page policy admits for the tiles', () => {
  // An {s} placeholder becomes a * wildcard and a port is kept.
  it.each([
    [OSM_TILES, 'https://tile.openstreetmap.org'],
    [`${ROOT}/tiles/{z}/{x}/{y}.png`, ROOT],
    ['https://{s}.tile.example.id:8443/{z}/{x}/{y}.png', 'https://*.tile.example.id:8443'],
  ])('%s → %s', (address, origin) => {
    expect(tileOrigin(address)).toBe(origin);
  });
});
