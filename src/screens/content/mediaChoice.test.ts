/*
 * Checks as a table which medium is chosen for a screen and a set of fields, and how a raw answer
 * value becomes one of those fields. Most of the cases fill in more fields than the expected
 * choice uses, so that a wrong preference or fallback shows up as a different result. No page is
 * rendered, since both functions work on plain values.
 */
import { describe, expect, it } from 'vitest';
import { opaque } from '../../api/envelope';
import { chooseMedia, mediaField, type MediaChoice, type MediaFields } from './mediaChoice';

const YT = 'dQw4w9WgXcQ';
const FILE = 'http://127.0.0.1:8787/media/video/1.mp4';
const PIC = 'http://127.0.0.1:8787/media/artikel.jpg';

/**
 * The picture may be left out and is then null; the YouTube id and the file have to be stated in
 * every case.
 */
const fields = (
  jenis: string,
  youtubeId: string | null,
  file: string | null,
  picture: string | null = null,
) => ({ jenis, youtubeId, file, picture }) satisfies MediaFields;

/**
 * Expected results shared by the table. The video and the audio choice hold the same file, so the
 * kind is what tells them apart.
 */
const youtube: MediaChoice = { kind: 'youtube', id: YT };
const ownVideo: MediaChoice = { kind: 'video', file: FILE };
const ownAudio: MediaChoice = { kind: 'audio', file: FILE };
const picture: MediaChoice = { kind: 'picture', address: PIC };
const none: MediaChoice = { kind: 'none' };

// prettier-ignore
const CASES: [string, 'video-read' | 'training-watch', MediaFields, MediaChoice][] = [
  ['gallery video with both set plays YouTube', 'video-read', fields('video', YT, FILE, PIC), youtube],
  ['gallery video without YouTube id plays the file', 'video-read', fields('video', null, FILE), ownVideo],
  ['gallery video with neither shows nothing', 'video-read', fields('video', null, null, PIC), none],
  ['gallery youtube plays YouTube', 'video-read', fields('youtube', YT, FILE), youtube],
  ['gallery youtube without id never falls back to the file', 'video-read', fields('youtube', null, FILE), none],
  ['gallery audio is an unknown kind', 'video-read', fields('audio', YT, FILE, PIC), none],
  ['gallery unknown kind', 'video-read', fields('foto', YT, FILE, PIC), none],
  ['gallery empty kind', 'video-read', fields('', YT, FILE, PIC), none],
  ['material video with both set plays YouTube', 'training-watch', fields('video', YT, FILE, PIC), youtube],
  ['material video without YouTube id plays the file', 'training-watch', fields('video', null, FILE, PIC), ownVideo],
  ['material video with neither shows nothing, not the picture', 'training-watch', fields('video', null, null, PIC), none],
  ['material audio ignores the YouTube id', 'training-watch', fields('audio', YT, FILE, PIC), ownAudio],
  ['material audio without file shows nothing', 'training-watch', fields('audio', YT, null, PIC), none],
  ['material article shows its picture', 'training-watch', fields('artikel', YT, FILE, PIC), picture],
  ['material article without picture shows nothing', 'training-watch', fields('artikel', YT, FILE, null), none],
  ['material kind youtube counts as an article', 'training-watch', fields('youtube', YT, FILE, PIC), picture],
  ['material kind in capitals counts as an article', 'training-watch', fields('Video', YT, FILE, PIC), picture],
];

describe('chooseMedia', () => {
  // The screen matters as much as the fields: 'audio' with an id, a file and a picture gives none
  // for video-read but the audio file for training-watch.
  it.each(CASES)('%s', (_, screen, given, expected) => {
    expect(chooseMedia(screen, given)).toEqual(expected);
  });
});

describe('mediaField', () => {
  // An object must read as null rather than as its string form, and the number 42 as the text
  // '42'.
  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    [{ url: FILE }, null],
    [FILE, FILE],
    [42, '42'],
  ])('%j reads as %j', (sent, read) => {
    // Wrapping the value with opaque and reading it back gives it the field type that mediaField
    // accepts. toBe is strict, so the number 42 itself would not pass for '42'.
    expect(mediaField(opaque<{ v: string }>({ v: sent }).v)).toBe(read);
  });
});
