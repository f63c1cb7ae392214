/*
 * Tests the assignment list of a module from the outside: its cards and where they lead, the empty
 * list, and the way back to the module's hub. Every test opens the app on a route with scripted
 * answers and reads the result from the page and the current route.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { fade } from '../../shell/navigator';
import { currentRoute, openApp, PENDING, SIGNED_IN } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY } from './moduleScreen.testdata';

/**
 * The requests carry the route's ids 1, 2 and 3, while the target checked below carries k1, m2 and
 * d3, so the two sources of ids can be told apart.
 */
const ROUTE = `kelas-modul-tugas?${MODULE_QUERY}`;
const REQUEST = 'GET kelas/tugas/1/2/3/7';

it('lays out one assignment card per element, in order, each leading to the hand-in notice', async () => {
  // The second record has an ampersand in its id and markup in its title, to test encoding and
  // plain display.
  const { view } = await openApp(ROUTE, {
    stored: SIGNED_IN,
    answers: {
      [REQUEST]: moduleAnswer({
        datalist: [
          { tugasid: 11, namatugas: 'Esai Sel', keterangan: '<p>Tulis <b>dua</b> halaman</p>' },
          { tugasid: 't&2', namatugas: '<i>Poster</i>', keterangan: 'Gambar organel' },
        ],
      }),
    },
  });
  // Waiting for the buttons makes sure the list is rendered before the direct queries that follow.
  const buttons = await screen.findAllByRole('button', { name: 'Kerjakan Tugas' });
  const cards = [...view.container.querySelectorAll('.module-card')];
  expect(cards.map((card) => card.querySelector('.module-card-kicker')?.textContent)).toEqual([
    'Tugas',
    'Tugas',
  ]);
  expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(['Esai Sel', '<i>Poster</i>']);
  // The description is the editors' rich text; the title stays plain.
  expect(cards[0]?.querySelector('.rich-text b')?.textContent).toBe('dua');
  expect(cards[1]?.querySelector('h2 i')).toBeNull();
  expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0);

  // The id "t&2" has to arrive as `t%262`: an unencoded ampersand would end the parameter after
  // "t".
  await userEvent.click(buttons[1] as HTMLElement);
  expect(currentRoute()).toBe('tugas?mapelid=m2&kelasid=k1&modulid=d3&tugasid=t%262');
});

it('shows a module without assignments as an empty list, placeholders gone', async () => {
  const { view } = await openApp(ROUTE, {
    stored: SIGNED_IN,
    answers: { [REQUEST]: moduleAnswer({ datalist: [] }) },
  });
  // With no card to wait for, the heading signals that the answer has arrived. Without this wait,
  // the count could be taken too early.
  await screen.findByText('Materi Biologi');
  expect(view.container.querySelectorAll('.skeleton, .module-card')).toHaveLength(0);
});

it('keeps its back arrow to the previous screen and the Kelas button marked', async () => {
  // Both requests stay pending, so the title, the marked button and the back arrow are shown to
  // work without any answer.
  await openApp('kelas-modul-isi?kelasid=1&mapelid=2&modulid=3', {
    stored: SIGNED_IN,
    answers: { 'GET kelas/modulisi/1/2/3/7': PENDING, [REQUEST]: PENDING },
  });
  // The navigation is called directly and not through a user event, so `act` is needed to apply
  // the resulting React updates before the test goes on.
  act(() => fade('kelas-modul-tugas', { kelasid: 1, mapelid: 2, modulid: 3 }));
  await screen.findByText('Tugas Belajar');
  expect(screen.getByRole('button', { name: 'Kelas' }).getAttribute('aria-current')).not.toBeNull();
  await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  // The route is awaited, because going back may finish only after the click has returned.
  await waitFor(() => expect(currentRoute()).toBe('kelas-modul-isi?kelasid=1&mapelid=2&modulid=3'));
});
