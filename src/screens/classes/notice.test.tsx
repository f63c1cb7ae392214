/*
 * Checks two notice screens by starting on the class list, moving to a notice through the browser
 * history and reading what is drawn. Each row expects its title and text, no menu button and no
 * request beyond the one the class list sent. The last test opens a notice without a stored
 * session and expects to land on login.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN } from '../../test/harness';

it.each([
  [
    'ujian',
    'Ujian Modul',
    'Mohon maaf untuk Proses ujian saat ini hanya dapat dilakukan menggunakan Komputer di tempat penyelenggaraan program.',
  ],
  [
    'tugas?mapelid=1&kelasid=2&modulid=3&tugasid=4',
    'Tugas Modul',
    'Mohon maaf untuk upload file tugas saat ini hanya dapat dilakukan menggunakan Komputer di tempat penyelenggaraan program.',
  ],
])('%s shows its notice without a request, and goes back', async (route, title, text) => {
  const { requests } = await openApp('kelas', {
    stored: SIGNED_IN,
    answers: { 'GET kelas/mapel/7': PENDING },
  });
  // The class list's own request has to be recorded before leaving, otherwise the later check on
  // the request list could not tell who sent what.
  await waitFor(() => expect(requests).toHaveLength(1));
  // The pushed entry leaves the class list behind it, so Kembali has a place to return to.
  // pushState fires no popstate itself, hence the event dispatched by hand.
  window.history.pushState({ depth: 1 }, '', '#/' + route);
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect((await screen.findByRole('heading', { name: title })).textContent).toBe(title);
  screen.getByText(text);
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  expect(requests.map((r) => r.path)).toEqual(['kelas/mapel/7/']);
  await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
  await waitFor(() => expect(currentRoute()).toBe('kelas'));
});

it('sends a signed-out student from the notice to login', async () => {
  await openApp('ujian');
  await waitFor(() => expect(currentRoute()).toBe('login'));
});
