/*
 * Checks the menu screen of one module: heading, progress bar and the entries leading to its
 * parts. The entries take their ids from the answer, so they lead nowhere before it arrives or
 * when it lacks a usable class or module; 'Ujian Modul' is the exception and works at once. A
 * student without a class is sent away instead.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN } from '../../test/harness';

/**
 * The subject id holds a blank on purpose: `m%2011` must stay encoded in both the request path and
 * the routes opened from here.
 */
const ROUTE = 'kelas-modul-isi?mapelid=m%2011&kelasid=4&modulid=9';
const ENTRIES = ['Baca Materi', 'Tugas', 'Forum Diskusi', 'Video Conference', 'Nilai Modul'];
/**
 * Paired with `ENTRIES` by position, so both lists must keep the same order.
 */
const TARGETS = [
  'kelas-modul-materi',
  'kelas-modul-tugas',
  'kelas-modul-forum',
  'kelas-modul-vicon',
  'kelas-modul-nilai',
];
/**
 * `fields` is spread last and can replace any default. The answer's module id 'M-9' differs from
 * the route's 9, which shows which one the targets use.
 */
const answerWith = (fields: Record<string, unknown>) => ({
  'GET kelas/modulisi/4/m%2011/9/7': {
    status: 'OK',
    kodekelas: 'XI-A',
    kelasid: '4',
    mapel: { namamapel: 'Matematika' },
    datalist: { modulid: 'M-9', kodemodul: 'M1', namamodul: 'Bilangan' },
    modulpresentase: 45,
    ...fields,
  },
});

/**
 * Matches the start of the label only, so further text inside the button does no harm.
 */
const entry = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const fill = (container: HTMLElement) =>
  (container.querySelector('.module-progress-fill') as HTMLElement).style.width;

describe('kelas-modul-isi', () => {
  it('heads the module, shows the progress and opens each entry with the context in order', async () => {
    const { requests, view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      // Each entry's screen asks for its content: materi, tugas, forum, vicon, nilai.
      answers: { ...answerWith({}), 'GET kelas/*/4/m%2011/M-9/7': PENDING },
    });
    await screen.findByText('M1.Bilangan');
    const strip = view.container.querySelector('.context-strip') as HTMLElement;
    expect([...strip.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Matematika', 'M1.Bilangan']);
    // Opening the screen takes a single request, checked before the entries add their own.
    expect(requests.map((r) => r.path)).toEqual(['kelas/modulisi/4/m%2011/9/7/']);
    expect(view.container.querySelector('.module-progress')?.textContent).toBe('45%');
    expect(fill(view.container)).toBe('45%');
    // Each round goes back and waits for the heading again, since the next entry can be tapped
    // only once this screen has its answer.
    for (const [i, title] of ENTRIES.entries()) {
      await userEvent.click(entry(title));
      expect(currentRoute()).toBe(`${TARGETS[i]}?kelasid=4&mapelid=m%2011&modulid=M-9`);
      window.history.back();
      await screen.findByText('M1.Bilangan');
    }
  });

  // The filled part never spills over: values outside 0–100 are clamped, the text stays as sent.
  it.each([
    [0, '0%', '0%'],
    [100, '100%', '100%'],
    [150, '150%', '100%'],
    ['-5', '-5%', '0%'],
  ])('progress %j reads %s with a fill of %s', async (modulpresentase, text, width) => {
    const { view } = await openApp(ROUTE, { stored: SIGNED_IN, answers: answerWith({ modulpresentase }) });
    await waitFor(() => expect(view.container.querySelector('.module-progress')?.textContent).toBe(text));
    expect(fill(view.container)).toBe(width);
  });

  // A class id of 0 counts as no class id, and an empty list may stand where the module record
  // belongs.
  it.each([
    ['kelasid 0', { kelasid: 0 }],
    ['an empty module record', { datalist: [] }],
  ])('with %s sets the heading but neither progress nor targets', async (_case, fields) => {
    const { view } = await openApp(ROUTE, { stored: SIGNED_IN, answers: answerWith(fields) });
    // The subject's name shows that the answer was handled; before that, empty progress would
    // prove nothing.
    await screen.findByText('Matematika');
    expect(view.container.querySelector('.module-progress')?.textContent).toBe('');
    expect(fill(view.container)).toBe('0%');
    // The entries remain tappable but must leave the route as it is.
    for (const title of ENTRIES) await userEvent.click(entry(title));
    expect(currentRoute()).toBe(ROUTE);
  });

  it('opens nothing but "Ujian Modul" while the answer is awaited', async () => {
    await openApp(ROUTE, { stored: SIGNED_IN, answers: { 'GET kelas/modulisi/4/m%2011/9/7': PENDING } });
    await screen.findByText('Ikuti ujian untuk modul yang anda ikut ini');
    for (const title of ENTRIES) await userEvent.click(entry(title));
    expect(currentRoute()).toBe(ROUTE);
    // This entry needs no ids, so it opens while the answer is still pending.
    await userEvent.click(entry('Ujian Modul'));
    expect(currentRoute()).toBe('ujian');
  });

  // The answer is "OK" and complete except for its class code, so the null code alone causes the
  // redirect.
  it('sends a student without a class to kelas-no', async () => {
    await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: { ...answerWith({ kodekelas: null }), 'GET kelas/list/7': PENDING },
    });
    await waitFor(() => expect(currentRoute()).toBe('kelas-no'));
  });
});
