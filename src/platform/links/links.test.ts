import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLinkOpener } from './browser';
import { createCapacitorLinkOpener } from './capacitor';
import type { LinkOpener } from './index';

const browserOpen = vi.hoisted(() => vi.fn((_options: { url: string }) => Promise.resolve()));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

const windowOpen = vi.fn((_url: string, _target: string, _features: string) => null);
const fakeWindow = { open: windowOpen } as unknown as Window;

const openers: [string, () => LinkOpener, () => string[]][] = [
  ['browser', () => createBrowserLinkOpener(fakeWindow), () => windowOpen.mock.calls.map(([url]) => url)],
  ['phone', () => createCapacitorLinkOpener(), () => browserOpen.mock.calls.map(([options]) => options.url)],
];

const accepted: [string, string][] = [
  ['https://example.org/buku.pdf', 'https://example.org/buku.pdf'],
  ['http://example.org/a?b=c#d', 'http://example.org/a?b=c#d'],
  ['HTTPS://Example.ORG/x', 'https://example.org/x'],
  ['https://example.org/Buku%20Saya.pdf', 'https://example.org/Buku%20Saya.pdf'],
];

const refused = [
  'javascript:alert(1)',
  'JAVASCRIPT:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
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

describe.each(openers)('%s link opener', (_name, create, openedUrls) => {
  beforeEach(() => {
    windowOpen.mockClear();
    browserOpen.mockClear();
  });

  it.each(accepted)('opens %s', (address, expected) => {
    expect(create().open(address)).toBe(true);
    expect(openedUrls()).toEqual([expected]);
  });

  it.each(refused)('refuses %j and opens nothing', (address) => {
    expect(create().open(address)).toBe(false);
    expect(openedUrls()).toEqual([]);
  });
});

it('opens browser links in a new context without opener or referrer', () => {
  windowOpen.mockClear();
  createBrowserLinkOpener(fakeWindow).open('https://example.org/');
  expect(windowOpen).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
});
