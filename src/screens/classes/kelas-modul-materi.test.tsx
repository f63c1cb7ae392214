/*
 * Tests two screens against scripted answers: the unit list of a module and the reading page that
 * its "Baca" button leads to. `service` builds the answers to both requests and applies its
 * overrides to both, so one refusal or missing class can be tried on either screen. Each test
 * opens a route through openApp and then checks the requests sent, the rendered blocks, the opened
 * links or the current route.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

/**
 * The route asks for module 9 while the answer names it M-9. Later routes carry M-9, which shows
 * that the ids passed on are taken from the answer.
 */
const MATERI = 'kelas-modul-materi?kelasid=4&mapelid=11&modulid=9';
/**
 * `kb%201` is the encoded form of the unit id "kb 1", so this route also checks that a space
 * survives the way into the address.
 */
const BACA = 'kelas-modul-baca?mapelid=11&kelasid=4&modulid=M-9&kbid=kb%201';
/**
 * One id is text with a space and the other a number, since both forms must work as a route
 * parameter.
 */
const units = [
  { kbid: 'kb 1', namakb: 'Bilangan Bulat' },
  { kbid: 2, namakb: 'Pecahan' },
];
/**
 * The first name holds markup that must appear literally, while the descriptions are rendered as
 * rich text. The second address has a scheme that the link opener must ignore.
 */
const readings = [
  {
    namakb: '<i>Bab 1</i>',
    keterangan: '<p>Baca <b>dulu</b><img src="http://x.invalid/a.png"></p>',
    filemateri: 'https://files.example/bab1.pdf',
  },
  { namakb: 'Bab 2', keterangan: '<p>Lanjut</p>', filemateri: 'javascript:alert(1)' },
];

/**
 * The path lists class, subject, module and user: 4, 11 and 9 from the route, then 7 for the
 * signed-in student.
 */
const MATERI_REQUEST = 'GET kelas/materi/4/11/9/7';
/**
 * The overrides are spread last in both answers, so `{ status: 'ERROR' }` makes each a refusal
 * that still carries its full data.
 */
const service = (overrides: Record<string, unknown> = {}) => ({
  [MATERI_REQUEST]: {
    status: 'OK',
    kodekelas: 'XI-A',
    kelasid: 4,
    mapel: { mapelid: 11, namamapel: 'Matematika' },
    datamodul: { modulid: 'M-9', kodemodul: 'M1', namamodul: 'Bilangan' },
    datalist: units,
    ...overrides,
  },
  'GET kelas/baca/4/11/M-9/kb%201/7': { status: 'OK', kodekelas: 'XI-A', datalist: readings, ...overrides },
});

describe('kelas-modul-materi', () => {
  it('heads the module and offers each unit to read and to practise without a question number', async () => {
    // The exercise request stays unanswered, because the test ends at the route. Its path closes
    // with `null` where a question number would stand.
    const { requests, view } = await openApp(MATERI, {
      stored: SIGNED_IN,
      answers: { ...service(), 'GET kelas/latihan/4/11/M-9/2/7/null': PENDING },
    });
    await screen.findByText('Pecahan');
    const strip = view.container.querySelector('.context-strip') as HTMLElement;
    expect([...strip.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Materi Matematika',
      'M1.Bilangan',
    ]);
    expect(requests.map((r) => r.path)).toEqual(['kelas/materi/4/11/9/7/']);
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0);
    // Index 1 is the second unit, whose numeric id 2 ends up as `kbid=2`, with no `nomor` behind
    // it.
    await userEvent.click(screen.getAllByRole('button', { name: 'Latihan' })[1] as HTMLElement);
    expect(currentRoute()).toBe('kelas-modul-latihan?mapelid=11&kelasid=4&modulid=M-9&kbid=2');
  });

  // An empty list is still an answer, so its placeholders go. A refusal leaves the screen as it
  // was while waiting.
  it.each([
    ['until the answer', { [MATERI_REQUEST]: PENDING }, 4],
    ['after a refusal', service({ status: 'ERROR' }), 4],
    ['for a module without units', service({ datalist: [] }), 0],
  ])('shows placeholders %s: %i blocks', async (_case, answers, blocks) => {
    const { view } = await openApp(MATERI, { stored: SIGNED_IN, answers });
    await screen.findByRole('button', { name: 'Kembali' });
    // The placeholders are there before any answer arrives, so counting them without settling
    // first would pass too early.
    await settle();
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(blocks);
    expect(view.container.querySelectorAll('.class-card')).toHaveLength(0);
  });

  // Both screens share this redirect. The class list that kelas-no asks for is left pending, as
  // only the arrival there matters.
  it.each([['kelas-modul-materi'], ['kelas-modul-baca']])(
    '%s sends a student without a class to kelas-no',
    async (name) => {
      await openApp(name === 'kelas-modul-baca' ? BACA : MATERI, {
        stored: SIGNED_IN,
        answers: { ...service({ kodekelas: null }), 'GET kelas/list/7': PENDING },
      });
      await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
    },
  );
});

describe('kelas-modul-baca', () => {
  it('is reached by "Baca" and lays out one card per unit, name plain and description formatted', async () => {
    const { requests, view } = await openApp(MATERI, { stored: SIGNED_IN, answers: service() });
    await userEvent.click((await screen.findAllByRole('button', { name: 'Baca' }))[0] as HTMLElement);
    expect(currentRoute()).toBe(BACA);
    await screen.findByText('<i>Bab 1</i>');
    expect(requests.map((r) => r.path)).toContain('kelas/baca/4/11/M-9/kb%201/7/');
    const cards = [...view.container.querySelectorAll('.unit-reading')];
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual(['<i>Bab 1</i>', 'Bab 2']);
    expect(cards[0]?.querySelector('.rich-text b')?.textContent).toBe('dulu');
    expect(cards[0]?.querySelector('.rich-text img')).not.toBeNull();
    expect(screen.getAllByRole('button', { name: 'Download Materi' })).toHaveLength(2);
  });

  it('hands the material address to the link opener and ignores a javascript: address', async () => {
    const { platform, requests } = await openApp(BACA, { stored: SIGNED_IN, answers: service() });
    const [first, second] = await screen.findAllByRole('button', { name: 'Download Materi' });
    // The ignored address is pressed first, while the list of opened links is still empty, so the
    // single entry found later can only come from the first card.
    await userEvent.click(second as HTMLElement);
    expect(platform.links.opened).toEqual([]);
    await userEvent.click(first as HTMLElement);
    expect(platform.links.opened).toEqual(['https://files.example/bab1.pdf']);
    // The one request is the page's own: opening a material sends nothing to the service.
    expect(requests).toHaveLength(1);
    expect(currentRoute()).toBe(BACA);
  });

  it('stays empty after a refusal', async () => {
    const { view } = await openApp(BACA, { stored: SIGNED_IN, answers: service({ status: 'ERROR' }) });
    await screen.findByRole('button', { name: 'Kembali' });
    // The content is empty before the answer too, so the check has to wait until the refusal has
    // been dealt with.
    await settle();
    expect(view.container.querySelector('.content-area')?.textContent).toBe('');
  });
});
