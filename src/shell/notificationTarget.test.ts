/*
 * Checks which notifications lead to a screen and which open nothing. The first table hands text
 * subjects straight to `notificationTarget`; the second sends raw push data through `pushSubject`
 * first, so it covers the conversion to texts too. Channel and kind are compared exactly: a
 * capital letter or a trailing space is enough for null.
 */
import { describe, expect, it } from 'vitest';
import { notificationTarget, pushSubject } from './notificationTarget';

describe('notification target', () => {
  it.each([
    [{ kanal: 'member', aksi: 'post', postid: '15' }, 'post-read?action=read&id=15'],
    // An id with route characters arrives whole on the post's screen.
    [{ kanal: 'member', aksi: 'post', postid: '4&x=1' }, 'post-read?action=read&id=4%26x%3D1'],
    [{ kanal: 'member', aksi: 'komentar', postid: '15' }, null],
    [{ kanal: 'kelas', aksi: 'post', postid: '15' }, null],
    [{ kanal: 'Member', aksi: 'post', postid: '15' }, null],
    [{ kanal: 'member', aksi: 'post ', postid: '15' }, null],
    [{ kanal: 'member', aksi: 'post', postid: '' }, null],
  ])('%j opens %s', (subject, expected) => {
    expect(notificationTarget(subject)).toBe(expected);
  });
});

describe('push data', () => {
  // The number 15 becomes the text '15', while null, NaN, an object or a missing key becomes ''
  // and so opens nothing.
  it.each<[Record<string, unknown>, string | null]>([
    [{ kanal: 'member', aksi: 'post', postid: 15 }, 'post-read?action=read&id=15'],
    [{ kanal: 'member', aksi: 'post', postid: '0' }, 'post-read?action=read&id=0'],
    [{ kanal: 'member', aksi: 'post', postid: null }, null],
    [{ kanal: 'member', aksi: 'post' }, null],
    [{ kanal: 'member', aksi: 'post', postid: { id: 15 } }, null],
    [{ kanal: 'member', aksi: 'post', postid: Number.NaN }, null],
    [{ kanal: ['member'], aksi: 'post', postid: 15 }, null],
    [{}, null],
  ])('%j opens %s', (data, expected) => {
    expect(notificationTarget(pushSubject(data))).toBe(expected);
  });
});
