/*
 * Checks the kelas screen's three outcomes: a class with its greeting and subject cards, a refusal
 * that leaves the placeholders standing, and a student without a class who is moved to kelas-no.
 * The mapel helper builds the answer for user 7, and each test adds or replaces the fields it is
 * about. Routes and recorded requests show where the student ended up and what was loaded on the
 * way.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, settle, SIGNED_IN } from '../../test/harness';

/**
 * One id is a number and the other a text with an ampersand, so the tests cover both the
 * conversion to text and the encoding in a route.
 */
const subjects = [
  { mapelid: 11, kodemapel: 'MTK', namamapel: 'Matematika', gambar: 'http://127.0.0.1:8787/media/mtk.svg' },
  { mapelid: 'b&2', kodemapel: 'BIN', namamapel: 'Bahasa Indonesia', gambar: 'http://x.invalid/bin.png' },
];
/**
 * The given fields are spread last and can replace status or datalist. There is no kodekelas by
 * default, so mapel({}) describes a student without a class.
 */
const mapel = (fields: Record<string, unknown>) => ({
  'GET kelas/mapel/7': { status: 'OK', kelasid: 4, datalist: subjects, ...fields },
});

describe('kelas', () => {
  it('greets with the stored name and bold class code, and lists the subjects in order', async () => {
    const { requests, view } = await openApp('kelas', {
      stored: SIGNED_IN,
      answers: mapel({ kodekelas: 'XI-A' }),
    });
    const strip = await screen.findByText(/^Selamat Datang/);
    // The name comes from the stored session, not from the answer, which carries only the class
    // code.
    expect(strip.textContent).toBe('Selamat Datang Rani Lestari. Saat ini anda terdaftar dikelas XI-A');
    expect(strip.querySelector('b')?.textContent).toBe('XI-A');
    expect(requests.map((r) => r.path)).toEqual(['kelas/mapel/7/']);
    const cards = view.container.querySelectorAll('.class-card');
    expect([...cards].map((c) => c.querySelector('b')?.textContent)).toEqual(['MTK', 'BIN']);
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe(subjects[0]?.gambar);
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0);
  });

  // Picture and text are both tapped because each lies inside the card's button, and a click on
  // either must reach it.
  it.each([
    ['picture', (card: HTMLElement) => card.querySelector('img') as HTMLElement],
    ['text', (card: HTMLElement) => card.querySelector('b') as HTMLElement],
  ])('opens a subject from its %s with its mapelid and the class kelasid', async (_part, part) => {
    await openApp('kelas', {
      stored: SIGNED_IN,
      answers: { ...mapel({ kodekelas: 'XI-A' }), 'GET kelas/modul/4/b%262/7': PENDING },
    });
    const card = await screen.findByRole('button', { name: /Bahasa Indonesia/ });
    await userEvent.click(part(card));
    // The ampersand in 'b&2' becomes %26, which keeps it from splitting the query, and the numeric
    // class id 4 is written as text.
    expect(currentRoute()).toBe('kelas-modul?mapelid=b%262&kelasid=4');
  });

  it('shows four placeholder blocks until the answer, and keeps them after a refusal', async () => {
    const { view } = await openApp('kelas', {
      stored: SIGNED_IN,
      answers: mapel({ status: 'ERROR', kodekelas: 'XI-A' }),
    });
    await waitFor(() => expect(view.container.querySelectorAll('.skeleton')).toHaveLength(4));
    // The four blocks are there before the answer as well. Only the second count, taken after
    // things have settled, shows that the refusal left them in place.
    await settle();
    expect(view.container.querySelectorAll('.skeleton')).toHaveLength(4);
    expect(view.container.querySelectorAll('.class-card')).toHaveLength(0);
    expect(currentRoute()).toBe('kelas');
    // The strip itself is laid out without an answer; it just has no text.
    expect(view.container.querySelector('.context-strip')?.textContent).toBe('');
  });

  // A missing code and a null one mean the same. An empty text does not, as the last test here
  // shows.
  it.each([
    ['absent', {}],
    ['null', { kodekelas: null }],
  ])('sends a student whose class code is %s to kelas-no', async (_case, fields) => {
    await openApp('kelas', { stored: SIGNED_IN, answers: { ...mapel(fields), 'GET kelas/list/7': PENDING } });
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
  });

  it('sends the student on to kelas-no again when its back arrow returns to kelas', async () => {
    const { requests } = await openApp('kelas', {
      stored: SIGNED_IN,
      answers: { ...mapel({}), 'GET kelas/list/7': { status: 'OK', datalist: [] } },
    });
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    // The student ends on kelas-no either way, so the route alone could not show that the back
    // arrow reached kelas. The second load of the subjects does.
    await waitFor(() => expect(requests.filter((r) => r.path === 'kelas/mapel/7/')).toHaveLength(2));
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
  });

  it('treats an empty class code as a class: greeting, no cards, no placeholders', async () => {
    const { view } = await openApp('kelas', {
      stored: SIGNED_IN,
      answers: mapel({ kodekelas: '', datalist: [] }),
    });
    await screen.findByText(/^Selamat Datang/);
    expect(currentRoute()).toBe('kelas');
    expect(view.container.querySelectorAll('.class-card, .skeleton')).toHaveLength(0);
  });
});
