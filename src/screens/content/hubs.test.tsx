/*
 * Opens the hub screens `lumora` and `zendarustation` against stubbed answers and checks their
 * cards, bottom bar, banner and navigation. The two card tables drive both the content test and
 * the tap test, so a row's texts, position and target route are checked from one place. `openHub`
 * covers the signed-in case; the slide request test opens the app directly because it varies the
 * stored session.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, settle, SIGNED_IN, type Answers } from '../../test/harness';

const SLIDES = {
  status: 'OK',
  slide: [{ gambar: 'http://127.0.0.1:8787/media/s1.png' }, { gambar: 'http://127.0.0.1:8787/media/s2.png' }],
};
// The screens a card opens send their own requests; a refusal will do for these tests.
const ONWARD = { 'GET **': { status: 'ERROR' }, 'POST **': { status: 'ERROR' } };

/**
 * Each row is title, line and target route. The row order is the expected order on screen, and the
 * tap test uses a row's index to pick its card.
 */
const LUMORA: Array<[string, string, string]> = [
  ['Tentang Lumora', 'Kenali lebih dekat tentang apa itu Lumora', 'tentang'],
  ['Kalender Akademik', 'Lihat Kalender akedemik Program Lumora', 'kalender'],
  ['FAQ dan Cara Belajar', 'Tanya Jawab dan bantuan seputar Lumora', 'faq'],
  ['Hubungi Kami', 'Hubungi Kami segera untuk informasi lebih lanjut', 'contact'],
];
const ZENDARUSTATION: Array<[string, string, string]> = [
  ['Tentang Lumora', 'Kenali lebih dekat tentang apa itu Lumora', 'tentang'],
  ['Activites', 'Apa saja yang bisa dilakukan di Lumora', 'activities'],
  ['Attraction', 'Wahana apa saja yang ada bisa anda nikmati bersama keluarga?', 'attraction'],
  ['Paket Ulang Tahun', 'Pilih paket terbaik untuk keseruan aktifitas anda', 'paket'],
  ['Photo Galeri', 'Lihat photo-photo keseruan saat bermain di Lumora', 'photo'],
  ['Video Galeri', 'Tonton video keseruan saat bermain di Lumora', 'video'],
  ['Testimoni', 'Apa kesan mereka setelah berkunjung dan bermain', 'testimoni'],
  ['Hubungi Kami', 'Hubungi Kami segera untuk informasi lebih lanjut', 'contact'],
];

/**
 * Passing `answers` replaces the default set as a whole, so a caller that taps cards has to spread
 * `ONWARD` in again.
 */
async function openHub(route: string, answers: Answers = { 'POST home/slide': SLIDES, ...ONWARD }) {
  const opened = await openApp(route, { stored: SIGNED_IN, answers });
  await settle();
  return opened;
}

/**
 * Reduces each card to its title and line; the target route is not visible in the card's text, so
 * the tap test checks it instead.
 */
const cardsOf = (view: { container: HTMLElement }) =>
  [...view.container.querySelectorAll('.hub-card')].map((card) => [
    card.querySelector('b')?.textContent,
    card.querySelector('small')?.textContent,
  ]);

describe('about hubs', () => {
  it.each([
    ['lumora', LUMORA, ['Home', 'Kelas', 'Chating', 'Notifikasi', 'Akun']],
    ['zendarustation', ZENDARUSTATION, ['Home', 'Cari', 'RivaZone', 'Market', 'User']],
  ] as const)('%s: the same title, its cards in order and its own bottom bar', async (route, cards, bar) => {
    const { view } = await openHub(route);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Tentang Lumora');
    expect(cardsOf(view)).toEqual(cards.map(([title, line]) => [title, line]));
    const buttons = within(screen.getByRole('navigation', { name: 'Menu utama' })).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(bar);
    // A hub leaves the whole bottom bar unmarked.
    expect(view.container.querySelector('.bar-button.marked')).toBeNull();
    // The banner shows the slides of the answer, in order.
    const banner = screen.getByRole('region', { name: 'Banner' });
    expect([...banner.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(
      SLIDES.slide.map((s) => s.gambar),
    );
  });

  // Indexes restart at 0 for each hub: 4 cards plus 8 make 12 cases, and `zendarustation` 0 is the
  // first card of the second hub.
  it.each([
    ...LUMORA.map(([title, , target], i) => ['lumora', i, title, target] as const),
    ...ZENDARUSTATION.map(([title, , target], i) => ['zendarustation', i, title, target] as const),
  ])('%s card %i "%s" opens %s without parameters', async (route, index, _title, target) => {
    const { view } = await openHub(route);
    const card = view.container.querySelectorAll<HTMLElement>('.hub-card')[index];
    fireEvent.click(card!);
    expect(currentRoute()).toBe(target);
  });

  it.each(['lumora', 'zendarustation'])('%s: the menu icon opens index', async (route) => {
    await openHub(route);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
  });

  // A visitor's empty store must still send the field, only without a value.
  it.each([
    ['signed in', SIGNED_IN, 'useremail=true'],
    ['a visitor', {}, 'useremail='],
  ])('the slide request of %s carries the stored login value', async (_who, stored, body) => {
    const { requests } = await openApp('zendarustation', { stored, answers: { 'POST home/slide': SLIDES } });
    await settle();
    // Comparing the whole list, not just its first element, also proves that opening the hub sends
    // exactly one request.
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', 'home/slide/', body]]);
  });

  it('a refused slide answer leaves the banner empty and the cards working', async () => {
    // The slides stay in the refused answer, so finding no image shows that the status is honoured
    // even when a list is present.
    const { view } = await openHub('lumora', {
      'POST home/slide': { ...SLIDES, status: 'ERROR' },
      ...ONWARD,
    });
    expect(screen.getByRole('region', { name: 'Banner' }).querySelectorAll('img')).toHaveLength(0);
    // The first card leads to `tentang`, which shows that a refused banner does not block
    // navigation.
    fireEvent.click(view.container.querySelector('.hub-card')!);
    expect(currentRoute()).toBe('tentang');
  });
});
