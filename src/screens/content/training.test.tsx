/*
 * Covers the video reader and the three training screens, from list to section to material.
 * Answers are canned per path: video() and material() build them from defaults, while SECTION and
 * WATCH share the MATERIALS list, so both timelines are checked against the same rows.
 * shownPlayer() and rows() turn the page into short strings that tables of cases can compare.
 * Requests of screens that are merely opened in passing stay pending, as only the route is checked
 * there.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

/**
 * Also part of EMBED below, so the expected player address follows this value.
 */
const YT = 'dQw4w9WgXcQ';
const FILE = 'http://127.0.0.1:8787/media/training/31.mp4';
const EMBED = `https://www.youtube-nocookie.com/embed/${YT}?feature=player_embedded`;

/**
 * Both sources are null by default, so each case names only what it sets; the spread comes last so
 * that a case can also replace the kind.
 */
const video = (fields: Record<string, unknown>) => ({
  status: 'OK',
  detailjenis: 'video',
  detailyoutubeid: null,
  detailvideo: null,
  detailnama: 'Main Pasir',
  detaillengkap: '<p>Keseruan di <b>pantai</b></p>',
  detailringkas: 'Ringkas',
  detailurl: 'http://127.0.0.1:8787/video/5',
  ...fields,
});

/** The player the screen shows: the embed's address, the own player's tag and file, or nothing. */
function shownPlayer(): string {
  // The embed is looked for first, then the app's own player, then a picture. The function returns
  // at the first one found, so it does not by itself prove that the others are absent.
  const frame = document.querySelector('iframe');
  if (frame) return `embed ${frame.getAttribute('src')}`;
  const own = document.querySelector('video, audio') as HTMLMediaElement | null;
  // The tag is part of the result, which separates an audio player from a video player on the same
  // file.
  if (own) return `${own.tagName.toLowerCase()} ${own.getAttribute('src')}`;
  const picture = document.querySelector('.media-picture');
  return picture ? `picture ${picture.getAttribute('src')}` : 'nothing';
}

describe('video-read', () => {
  // The YouTube id wins when both sources are set. Kind "youtube" does not fall back to the file
  // when its id is null, and on this screen kind "audio" plays neither source.
  it.each([
    ['video, both set', { detailyoutubeid: YT, detailvideo: FILE }, `embed ${EMBED}`],
    ['video, file only', { detailvideo: FILE }, `video ${FILE}`],
    ['video, neither', {}, 'nothing'],
    ['youtube, id set', { detailjenis: 'youtube', detailyoutubeid: YT, detailvideo: FILE }, `embed ${EMBED}`],
    ['youtube, null id, file set', { detailjenis: 'youtube', detailvideo: FILE }, 'nothing'],
    ['another kind', { detailjenis: 'audio', detailyoutubeid: YT, detailvideo: FILE }, 'nothing'],
  ])('%s: %s', async (_, fields, player) => {
    await openApp('video-read?action=read&id=5', { answers: { 'GET video/read/5': video(fields) } });
    // Title and player come from one answer, so waiting for the heading is enough before the
    // player is read.
    expect(await screen.findByRole('heading', { name: 'Main Pasir', level: 2 })).toBeTruthy();
    expect(shownPlayer()).toBe(player);
    // Title, description and "Share" stand whatever the player.
    expect(screen.getByText('pantai').tagName).toBe('B');
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('embeds YouTube 250 high, full screen allowed, without autoplay', async () => {
    await openApp('video-read?action=read&id=5', {
      answers: { 'GET video/read/5': video({ detailyoutubeid: YT }) },
    });
    await screen.findByRole('heading', { name: 'Main Pasir', level: 2 });
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('height')).toBe('250');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    // Autoplay could be granted by the frame's permission list or requested in its address, so
    // both are checked.
    expect(frame.getAttribute('allow')).not.toMatch(/autoplay/);
    expect(frame.src).not.toMatch(/autoplay/);
  });

  it('plays its own file at once with controls, inline', async () => {
    await openApp('video-read?action=read&id=5', {
      answers: { 'GET video/read/5': video({ detailvideo: FILE }) },
    });
    await screen.findByRole('heading', { name: 'Main Pasir', level: 2 });
    const player = document.querySelector('video') as HTMLVideoElement;
    // Compared as one array, so a failure shows all three settings at once.
    expect([player.controls, player.autoplay, player.hasAttribute('playsinline')]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('where the web view cannot embed YouTube, the thumbnail opens the video in the system browser', async () => {
    // The id "a b&c" would break an address if inserted raw; it must appear as "a%20b%26c" in both
    // the thumbnail and the opened link. A file is set too, to show that it does not step in for
    // the embed.
    const { platform } = await openApp('video-read?action=read&id=5', {
      answers: { 'GET video/read/5': video({ detailyoutubeid: 'a b&c', detailvideo: FILE }) },
      // Overrides a single capability and keeps the rest of the platform's media settings.
      setup: (p) => {
        p.media = { ...p.media, embedsYouTube: false };
      },
    });
    const play = await screen.findByRole('button', { name: 'Putar video Main Pasir' });
    // Neither a frame nor the app's own player may stand beside the thumbnail.
    expect(document.querySelector('iframe, video')).toBeNull();
    expect(play.querySelector('img')?.getAttribute('src')).toBe(
      'https://i.ytimg.com/vi/a%20b%26c/hqdefault.jpg',
    );
    await userEvent.click(play);
    expect(platform.links.opened).toEqual(['https://www.youtube.com/watch?v=a%20b%26c']);
  });

  it('shows nothing under the toolbar for an answer that is not "OK"', async () => {
    await openApp('video-read?action=read&id=5', {
      answers: { 'GET video/read/5': { ...video({ detailyoutubeid: YT }), status: 'ERROR' } },
    });
    // Without this wait the missing article could merely mean that the answer had not been handled
    // yet.
    await settle();
    expect(document.querySelector('article')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('video');
  });
});

/**
 * When premium is left out the field is missing altogether, not present as undefined, so the
 * fourth material tests an answer without it.
 */
const material = (id: string, jenis: unknown, durasi: unknown, premium?: unknown) => ({
  id,
  nama: `Materi ${id}`,
  jenis,
  durasi,
  ...(premium === undefined ? {} : { premium }),
});

/**
 * Lengths come as text or number and are shown as given with ":00 menit" added: '12' gives
 * "12:00", 7 gives "7:00" and '03' keeps its zero. The article shows no length although it has a
 * '5'. Only premium '1' gives the tag "premium"; '0', '' and a missing field give "free".
 */
const MATERIALS = [
  material('31', 'video', '12', '1'),
  material('32', 'audio', 7, '0'),
  material('33', 'artikel', '5', ''),
  material('34', 'video', '03'),
];

/**
 * Title, creator and description differ in wording, so each can be found on the page by its own
 * text.
 */
const SECTION = {
  status: 'OK',
  detailgambar: 'http://127.0.0.1:8787/media/training/s30.jpg',
  detailnama: 'Parenting Dasar',
  detailcreator: 'Tim Lumora',
  detailringkas: '<p>Kelas <i>dasar</i></p>',
  detailmateri: MATERIALS,
};

/** Each row's kind label, length and tag as read on screen. */
const rows = () =>
  [...document.querySelectorAll('.timeline-row')].map((row) =>
    [
      row.querySelector('.timeline-kind-name'),
      row.querySelector('.timeline-kind-length'),
      row.querySelector('.timeline-tag'),
    ]
      .map((part) => part?.textContent?.trim() ?? '-')
      .join(' | '),
  );

describe('training-read', () => {
  // Watch requests stay pending because the tests only follow a row as far as its route.
  const open = () =>
    openApp('training-read?action=read&id=30', {
      stored: SIGNED_IN,
      answers: { 'GET training/read/30': SECTION, 'GET training/watch/**': PENDING },
    });

  it('shows the header, the description and the rows with their kind labels and tags', async () => {
    await open();
    expect(await screen.findByRole('heading', { name: 'Parenting Dasar', level: 2 })).toBeTruthy();
    expect(screen.getByText('Tim Lumora')).toBeTruthy();
    expect(screen.getByText('dasar').tagName).toBe('I');
    expect(rows()).toEqual([
      'Video | 12:00 menit | premium',
      'Audio | 7:00 menit | free',
      'Article | - | free',
      'Video | 03:00 menit | free',
    ]);
  });

  it.each([
    ['kind label', '.timeline-kind'],
    ['marker', '.timeline-marker'],
    ['title', '.timeline-title'],
    ['tag', '.timeline-tag'],
  ])('the %s opens the material in this section', async (_, part) => {
    await open();
    await screen.findByRole('heading', { name: 'Parenting Dasar', level: 2 });
    // The second row, index 1, is material 32; the route expected below names it.
    const row = document.querySelectorAll('.timeline-row')[1] as HTMLElement;
    await userEvent.click(row.querySelector(part) as HTMLElement);
    // The secid of 30 is the section's id from the route opened above; the answer itself holds no
    // such field.
    expect(currentRoute()).toBe('training-watch?action=read&id=32&secid=30');
  });

  it('shows nothing of a section answer that is not "OK"; the back arrow opens the list', async () => {
    // This route leaves out action=read, yet the stubbed section is still addressed by its id
    // alone.
    await openApp('training-read?id=30', {
      stored: SIGNED_IN,
      answers: { 'GET training/read/30': { ...SECTION, status: 'ERROR' }, 'GET training/list/**': PENDING },
    });
    await settle();
    expect(document.querySelector('.timeline, article')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('training');
  });
});

/**
 * A YouTube id and a file are both set while the kind is "audio", so the choice between them
 * depends on the kind.
 */
const WATCH = {
  status: 'OK',
  detailjenis: 'audio',
  detailyoutubeid: YT,
  detailvideo: FILE,
  detailgambar: null,
  detailnama: 'Materi 32',
  detailringkas: '<p>Dengarkan <b>cerita</b></p>',
  detailmateri: MATERIALS,
};

describe('training-watch', () => {
  // The 7 in the first key is the signed-in user's id, so the test's answer is served only if the
  // screen sends it. Other materials fall to the pending pattern.
  const open = (answer: unknown, id = '32') =>
    openApp(`training-watch?action=read&id=${id}&secid=30`, {
      stored: SIGNED_IN,
      answers: {
        [`GET training/watch/${id}/7`]: answer,
        'GET training/watch/**': PENDING,
        'GET training/read/*': PENDING,
      },
    });

  it('plays the material, its text, "Materi Lainnya" and every row of the section, itself included', async () => {
    await open(WATCH);
    expect(await screen.findByRole('heading', { name: 'Materi Lainnya' })).toBeTruthy();
    // The file is played even though a YouTube id is present, unlike kind "video" on the video
    // reader.
    expect(shownPlayer()).toBe(`audio ${FILE}`);
    expect((document.querySelector('audio') as HTMLAudioElement).autoplay).toBe(true);
    expect(screen.getByText('cerita').tagName).toBe('B');
    expect(rows()).toHaveLength(4);
    // Once as the title of the material shown and once as its row in the timeline.
    expect(screen.getAllByText('Materi 32')).toHaveLength(2);
  });

  it('a video without YouTube id and file shows only the title box, "Materi Lainnya" and the rows', async () => {
    // The picture is set here on purpose: for a video it must not stand in for the missing player,
    // and shownPlayer() would report it if it did.
    await open({
      ...WATCH,
      detailjenis: 'video',
      detailyoutubeid: null,
      detailvideo: null,
      detailgambar: 'x.jpg',
    });
    await screen.findByRole('heading', { name: 'Materi Lainnya' });
    expect(shownPlayer()).toBe('nothing');
  });

  it('only the title of a row opens a material, in the same section', async () => {
    await open(WATCH);
    await screen.findByRole('heading', { name: 'Materi Lainnya' });
    const row = document.querySelectorAll('.timeline-row')[2] as HTMLElement;
    // These parts open the material on the section screen but must do nothing here, so the route
    // is checked after each click.
    for (const part of ['.timeline-kind', '.timeline-marker', '.timeline-tag']) {
      await userEvent.click(row.querySelector(part) as HTMLElement);
      expect(currentRoute()).toBe('training-watch?action=read&id=32&secid=30');
    }
    // The search is confined to this row, index 2, which is material 33.
    await userEvent.click(within(row).getByRole('button', { name: 'Materi 33' }));
    expect(currentRoute()).toBe('training-watch?action=read&id=33&secid=30');
  });

  it('for "PRE" shows the service’s message as plain text and the button to upgrade, nothing else', async () => {
    // The answer includes materials, so the missing timeline below is due to the status and not to
    // an empty list.
    await open({ status: 'PRE', message: 'Materi ini khusus <b>premium</b>', detailmateri: MATERIALS });
    // Matching the tags as text proves that the message is not rendered as HTML.
    expect(await screen.findByText('Materi ini khusus <b>premium</b>')).toBeTruthy();
    expect(shownPlayer()).toBe('nothing');
    expect(document.querySelector('.timeline')).toBeNull();
    expect(screen.queryByText('Materi Lainnya')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Upgade ke Premium' }));
    expect(currentRoute()).toBe('upgrade');
  });

  // The rest of the answer is complete, with a message as well, so only the status can keep the
  // page empty; "pre" shows that letter case counts.
  it.each([['ERROR'], ['pre']])('shows nothing for status %s', async (status) => {
    await open({ ...WATCH, status, message: 'Pesan' });
    await settle();
    // One comparison covers player, timeline and premium box, so nothing from either branch may
    // appear.
    expect([shownPlayer(), document.querySelector('.timeline, .training-premium')]).toEqual([
      'nothing',
      null,
    ]);
  });

  it('its back arrow rebuilds the section’s route', async () => {
    // The answer never needs to arrive: the section's id is already in the route.
    await open(PENDING);
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    // The rebuilt route carries only the id, without the action=read that the list adds when it
    // opens a section.
    expect(currentRoute()).toBe('training-read?id=30');
  });
});

describe('training', () => {
  // The number is an index into the two equally named buttons of a section, picture first and
  // title second.
  it.each([
    [0, 'picture'],
    [1, 'title'],
  ])('asks for four sections a page; the %s (%s) opens the section', async (which) => {
    const page = {
      status: 'OK',
      datalist: [
        { secid: 'a&1', gambar: 'http://127.0.0.1:8787/media/s1.jpg', nama: 'Kelas Satu' },
        { secid: '2', gambar: 'http://127.0.0.1:8787/media/s2.jpg', nama: 'Kelas Dua' },
      ],
    };
    // The stubbed path ends in 0/4: start 0 and four sections a page.
    await openApp('training', {
      stored: SIGNED_IN,
      answers: { 'GET training/list/0/4': page, 'GET training/read/*': PENDING },
    });
    expect(
      screen.getByText('Ikuti banyak training Lumora dan training lainnya di Lumora Online'),
    ).toBeTruthy();
    const controls = await screen.findAllByRole('button', { name: 'Kelas Satu' });
    // The picture button is told from the title button by the image inside it; a button without
    // one counts as "text".
    expect(controls.map((c) => c.querySelector('img')?.getAttribute('src') ?? 'text')).toEqual([
      'http://127.0.0.1:8787/media/s1.jpg',
      'text',
    ]);
    expect(screen.getAllByRole('button', { name: 'Kelas Dua' })).toHaveLength(2);
    await userEvent.click(controls[which] as HTMLElement);
    // The section id "a&1" is escaped to "a%261", so its ampersand does not start a new parameter.
    expect(currentRoute()).toBe('training-read?action=read&id=a%261');
  });
});
