/*
 * Pins the pure mappings behind upload results: a fetch rejection to a code, an HTTP status to a
 * result, and an address to whether it may be used.
 */
import { describe, expect, it } from 'vitest';
import { failureFromFetchError, isUploadAddress, resultFromStatus } from './codes';

describe('upload failure codes', () => {
  // Only the name `AbortError` gives 4; even a rejected string falls back to 3.
  it.each([
    [new DOMException('The user aborted a request.', 'AbortError'), 4],
    [new TypeError('Failed to fetch'), 3],
    [new Error('anything else'), 3],
    ['not an error', 3],
  ])('fetch rejection %s gives %i', (error, expected) => {
    expect(failureFromFetchError(error)).toBe(expected);
  });

  it.each([
    [200, { ok: true }],
    [201, { ok: true }],
    [299, { ok: true }],
    [304, { ok: false, code: 5 }],
    [301, { ok: false, code: 3 }],
    [404, { ok: false, code: 3 }],
    [500, { ok: false, code: 3 }],
  ])('HTTP status %i gives %j', (status, expected) => {
    expect(resultFromStatus(status)).toEqual(expected);
  });

  // Addresses are parsed without a base, so a relative path fails to parse and is refused like
  // plain text.
  it.each([
    ['https://example.org/api/android/index.php/member/upload/7/?callback=?', true],
    ['http://127.0.0.1:8787/x/', true],
    ['ftp://example.org/x', false],
    ['/api/android/index.php/member/upload/7/', false],
    ['not an address', false],
  ])('%s is an upload address: %s', (url, expected) => {
    expect(isUploadAddress(url)).toBe(expected);
  });
});
