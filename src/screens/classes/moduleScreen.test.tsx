/*
 * Holds six module screens to the same behaviour by running one set of tests over a table. Each
 * row gives a screen's route, its expected request, a marker text that appears only once an answer
 * is laid out, and its number of skeleton blocks. The tests then vary the answer: pending, without
 * a class, with an empty code or refused. Two more cover an undecodable route and the heading
 * strip.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, keyOf, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY, TOPIC_QUERY } from './moduleScreen.testdata';

// One element serves every screen: each reads its own fields of it.
const DATALIST = [{ status: 1, namatugas: 'Esai', namavicon: 'Sesi', namaforum: 'Topik' }];

// Screen, route query, its one request, what it lays out from an answer, and its skeleton blocks meanwhile.
const SCREENS: [string, string, string, string, number][] = [
  ['kelas-modul-tugas', MODULE_QUERY, 'kelas/tugas/1/2/3/7', 'Kerjakan Tugas', 4],
  ['kelas-modul-nilai', MODULE_QUERY, 'kelas/nilai/1/2/3/7', 'Nilai Akhir Modul:', 0],
  ['kelas-modul-vicon', MODULE_QUERY, 'kelas/vicon/1/2/3/7', 'Join Vicon', 0],
  ['kelas-modul-forum', MODULE_QUERY, 'kelas/forum/1/2/3/7', 'Lihat Forum dan Tanggapan', 4],
  ['kelas-modul-forum-isi', TOPIC_QUERY, 'kelas/forum-isi/1/2/3/4/7', 'Berikan Tanggapan', 4],
  ['kelas-modul-forum-tanggap', TOPIC_QUERY, 'kelas/forum-isi/1/2/3/4/7', 'Kirim Tanggapan', 0],
];

/**
 * Matches part of a text and accepts several hits, because a marker may stand inside a longer line
 * or on more than one card.
 */
const shows = (text: string) => screen.queryAllByText(text, { exact: false }).length > 0;

describe.each(SCREENS)('%s', (name, query, path, marker, blocks) => {
  const route = `${name}?${query}`;
  const key = `GET ${path}`;

  it('sends its one request with the route ids and the stored user id', async () => {
    const { requests, view } = await openApp(route, { stored: SIGNED_IN, answers: { [key]: PENDING } });
    // Comparing the full list also rules out a second request, not just a wrong one.
    await waitFor(() => expect(requests.map(keyOf)).toEqual([key]));
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(blocks);
    expect(shows(marker)).toBe(false);
  });

  it.each([
    ['without kodekelas', { kodekelas: undefined }],
    ['with kodekelas null', { kodekelas: null }],
  ])('sends an "OK" answer %s to kelas-no', async (_case, fields) => {
    // The answer carries a full datalist, so the marker would appear if the screen laid it out in
    // spite of the missing class.
    await openApp(route, {
      stored: SIGNED_IN,
      answers: { [key]: moduleAnswer({ datalist: DATALIST, ...fields }), 'GET kelas/list/7': PENDING },
    });
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
    expect(shows(marker)).toBe(false);
  });

  it('takes an empty class code as a class', async () => {
    await openApp(route, {
      stored: SIGNED_IN,
      answers: { [key]: moduleAnswer({ datalist: DATALIST, kodekelas: '' }) },
    });
    await waitFor(() => expect(shows(marker)).toBe(true));
    // The route must match in full, query included, so the screen has neither moved on nor lost
    // its ids.
    expect(currentRoute()).toBe(route);
  });

  it('leaves the screen as it was on an "ERROR" answer, even one without kodekelas', async () => {
    const { requests, view } = await openApp(route, {
      stored: SIGNED_IN,
      answers: { [key]: { status: 'ERROR', datalist: DATALIST, message: 'Gagal' } },
    });
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request being recorded does not mean that its answer has been handled; settling first
    // makes the checks below describe the screen after the refusal.
    await settle();
    expect(currentRoute()).toBe(route);
    expect(shows(marker)).toBe(false);
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(blocks);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

// %E0%A4 is a cut-off UTF-8 sequence, which decodeURIComponent rejects. The screen still shows its
// title, but without usable ids it must not ask the service for anything.
it('loads nothing when a route value cannot be decoded', async () => {
  const { requests } = await openApp('kelas-modul-tugas?kelasid=%E0%A4&mapelid=2&modulid=3', {
    stored: SIGNED_IN,
  });
  await screen.findByText('Tugas Belajar');
  await settle();
  expect(requests).toEqual([]);
});

// Runs for five of the six screens; kelas-modul-forum-tanggap is filtered out. The datalist is
// empty on purpose, which shows that the heading depends on the answer's own fields and not on
// there being items.
it.each(SCREENS.filter(([name]) => name !== 'kelas-modul-forum-tanggap'))(
  '%s heads the list with the subject and the module',
  async (name, query, path) => {
    const { view } = await openApp(`${name}?${query}`, {
      stored: SIGNED_IN,
      answers: { [`GET ${path}`]: moduleAnswer({ datalist: [] }) },
    });
    const strip = view.container.querySelector('.context-strip') as HTMLElement;
    // The strip is on the page before the answer and starts out empty, so the wait is for its text
    // and not for the element.
    await waitFor(() => expect(strip.textContent).not.toBe(''));
    expect([...strip.querySelectorAll('p')].map((line) => line.textContent)).toEqual([
      'Materi Biologi',
      'BIO-1.Sel Hidup',
    ]);
    expect(strip.querySelector('b')?.textContent).toBe('Materi Biologi');
  },
);
