/*
 * Holds the browser and phone link openers to one address rule by running the same accepted and
 * refused lists through both. Each opener gets a mock in place of the real window or plugin, and a
 * small reader turns that mock's calls into a list of opened addresses. The tests after the shared
 * block cover the window features, which only the browser opener uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLinkOpener } from './browser';
import { createCapacitorLinkOpener } from './capacitor';
import type { LinkOpener } from './index';

/**
 * Returns a promise because the phone opener chains a catch on the result of Browser.open.
 */
const browserOpen = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

const windowOpen = vi.fn((_url: string, _target: string, _features: string) => null);
const fakeWindow = { open: windowOpen } as unknown as Window;

/**
 * Each row holds the test name, a factory for the opener, and a reader for the addresses its mock
 * received; the two mocks take the address in different shapes.
 */
const openers: [string, () => LinkOpener, () => string[]][] = [
  ['browser', () => createBrowserLinkOpener(fakeWindow), () => windowOpen.mock.calls.map(([url]) => url)],
  ['phone', () => createCapacitorLinkOpener(), () => browserOpen.mock.calls.map(([options]) => options.url)],
];

// Handed on exactly as given, also where the URL parser would write it differently.
const accepted = [
  'https://example.org/buku.pdf',
  'http://example.org/a?b=c#d',
  'HTTPS://Example.ORG/x',
  'https://example.org/Buku Saya.pdf',
  'https://example.org/%7euser/',
  'https://example.org/cari?',
  'https://example.org:443/a/../b',
];

const refused = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'ht\ttps://example.org/',
  'https\n://example.org/',
  'https:',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'vbscript:msgbox(1)',
  'whatsapp://send?text=hai',
  '/relative/path',
  'example.org/no-scheme',
  '//example.org/scheme-relative',
  '',
  '   ',
];

// The mocks are shared by all cases, so they are cleared before each one; otherwise addresses
// opened earlier would still be listed.
describe.each(openers)('%s link opener', (_name, create, openedUrls) => {
  beforeEach(() => {
    windowOpen.mockClear();
    browserOpen.mockClear();
  });

  it.each(accepted)('opens %j unchanged', (address) => {
    expect(create().open(address)).toBe(true);
    expect(openedUrls()).toEqual([address]);
  });

  it.each(refused)('refuses %j and opens nothing', (address) => {
    expect(create().open(address)).toBe(false);
    expect(openedUrls()).toEqual([]);
  });
});

it.each([
  [undefined, 'noopener,noreferrer'],
  [{ addressBar: true }, 'noopener,noreferrer'],
  [{ addressBar: false }, 'popup,noopener,noreferrer'],
])('opens a browser link asked with %j in a window with the features %j', (options, features) => {
  // Cleared by hand, since the beforeEach above applies only inside its describe block.
  windowOpen.mockClear();
  createBrowserLinkOpener(fakeWindow).open('https://example.org/buku.pdf', options);
  expect(windowOpen).toHaveBeenCalledWith('https://example.org/buku.pdf', '_blank', features);
});

it('opens browser links in a new context without opener or referrer', () => {
  windowOpen.mockClear();
  createBrowserLinkOpener(fakeWindow).open('https://example.org/');
  expect(windowOpen).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
});
