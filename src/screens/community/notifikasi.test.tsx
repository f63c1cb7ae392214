/*
 * Opens the notification screen against a faked service and follows a notification from list entry
 * to tap to route. A tap must first ask the service what the entry is about; the route changes
 * only if that answer is accepted and names a member post. The paging tests replace the service
 * with their own replies and set element sizes by hand to bring the list's end into view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, inTurn, openApp, settle, SIGNED_IN } from '../../test/harness';

const notification = (id: string, fname: string, pesannotif: string) => ({ id, fname, pesannotif });

/**
 * The second entry holds markup in both its name and its message, to show that either is displayed
 * as written.
 */
const FIRST_PAGE = {
  status: 'OK',
  notifikasi: [
    notification('31', 'Budi', 'menyukai postingan anda'),
    notification('32', '<b>Sari</b>', 'mengomentari <i>postingan</i> anda'),
  ],
};

/** The service of the notification screen; whatever the post screen asks for afterwards is refused. */
const service = (read: unknown = { status: 'ERROR' }) => ({
  'GET profile/profile/7': { status: 'OK', point: 120, jmlnotif: 2 },
  'GET member/notifikasi/list/7/0/15': FIRST_PAGE,
  'GET member/notifikasi/read/7/*': read,
  'GET **': { status: 'ERROR' },
});

/**
 * Found by accessible name, which ends in "anda" for both fixtures; this picks the entries out
 * from the other buttons on the screen.
 */
const items = () => screen.getAllByRole('button', { name: /anda$/ });

describe('notifikasi', () => {
  it('lists each notification as its name, a space and its message, plain text, under the points', async () => {
    const { view, requests } = await openApp('notifikasi', { stored: SIGNED_IN, answers: service() });
    await screen.findByText('Budi');
    expect(items().map((item) => item.textContent)).toEqual([
      'Budi menyukai postingan anda',
      '<b>Sari</b> mengomentari <i>postingan</i> anda',
    ]);
    // The tags must survive as visible characters; a `b` or `i` element in the list would mean
    // that service text was parsed as HTML.
    expect(view.container.querySelector('.member-list b, .member-list i')).toBeNull();
    // Two entries are fewer than the 15 asked for, yet the loading blocks stay: a short page
    // doesn't end the list, only an empty one does.
    expect(view.container.querySelectorAll('[data-area="message"] .skeleton.loading')).toHaveLength(4);
    await screen.findByText('120 Poin');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Notifikasi');
    // Sorted, because the order in which the points and the list are requested isn't part of what
    // is checked.
    expect(requests.map((r) => r.path).sort()).toEqual([
      'member/notifikasi/list/7/0/15/',
      'profile/profile/7/',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a member post', { kanal: 'member', aksi: 'post', postid: '15' }, 'post-read?action=read&id=15'],
    [
      'a member post with a number id',
      { kanal: 'member', aksi: 'post', postid: 15 },
      'post-read?action=read&id=15',
    ],
    ['a comment', { kanal: 'member', aksi: 'komentar', postid: '15' }, 'notifikasi'],
    ['another channel', { kanal: 'kelas', aksi: 'post', postid: '15' }, 'notifikasi'],
    ['no post', { kanal: 'member', aksi: 'post', postid: null }, 'notifikasi'],
    ['a missing post', { kanal: 'member', aksi: 'post' }, 'notifikasi'],
    ['no target at all', undefined, 'notifikasi'],
  ])('a tap on %s asks for it and then shows %s', async (_, notif, expected) => {
    const { requests } = await openApp('notifikasi', {
      stored: SIGNED_IN,
      answers: service({ status: 'OK', notif }),
    });
    await screen.findByText('Budi');
    // Taps the second entry, so that the id in the request, 32, has to come from the entry itself
    // and not from its neighbour.
    fireEvent.click(items()[1] as HTMLElement);
    await settle();
    expect(requests.map((r) => r.path)).toContain('member/notifikasi/read/7/32/');
    expect(currentRoute()).toBe(expected);
    // With nothing to open, the member stays on the screen and the list keeps both entries.
    if (expected === 'notifikasi') expect(items()).toHaveLength(2);
  });

  // The refused answer carries the same target that opens post 15 in the table above, so the
  // status alone must keep the route where it is.
  it('opens nothing when the service refuses the notification', async () => {
    await openApp('notifikasi', {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', notif: { kanal: 'member', aksi: 'post', postid: '15' } }),
    });
    await screen.findByText('Budi');
    fireEvent.click(items()[0] as HTMLElement);
    await settle();
    expect(currentRoute()).toBe('notifikasi');
  });

  describe('paging', () => {
    // Restores the real clock if a test stops between switching timers and switching back.
    afterEach(() => vi.useRealTimers());

    it('asks for the next page at start 15 and ends the list on an empty page', async () => {
      // Fills the whole limit of 15, with ids 0 to 14; `Nama14` is therefore the last entry and
      // marks the page as complete.
      const full = {
        status: 'OK',
        notifikasi: Array.from({ length: 15 }, (_, i) => notification(String(i), `Nama${i}`, 'pesan')),
      };
      const { view, requests } = await openApp('notifikasi', {
        stored: SIGNED_IN,
        answers: {
          'GET profile/profile/7': { status: 'ERROR' },
          'GET member/notifikasi/list/7/0/15': full,
          'GET member/notifikasi/list/7/15/15': { status: 'OK', notifikasi: [] },
        },
      });
      await screen.findByText('Nama14');
      // Faked only after the first page is on the screen, and before the scroll, so the loader's
      // wait starts on the fake clock.
      vi.useFakeTimers();
      const content = view.container.querySelector('.content-area') as HTMLElement;
      const list = view.container.querySelector('[data-area="list"]') as HTMLElement;
      Object.defineProperty(list, 'offsetHeight', { configurable: true, value: 100 });
      Object.defineProperty(content, 'clientHeight', { configurable: true, value: 60 });
      // A scroll offset of 50 and a view of 60 reach 110, past the list's height of 100.
      content.scrollTop = 50;
      fireEvent.scroll(content);
      // A second scroll during the wait must not lead to a second request; the list of paths below
      // holds start 15 once.
      fireEvent.scroll(content);
      // The async form also lets pending promises run while the clock moves, so the request sent
      // after the wait can be answered.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
      await waitFor(() =>
        expect(view.container.querySelector('[data-area="message"]')?.children).toHaveLength(0),
      );
      expect(requests.filter((r) => r.path.startsWith('member/')).map((r) => r.path)).toEqual([
        'member/notifikasi/list/7/0/15/',
        'member/notifikasi/list/7/15/15/',
      ]);
      expect(screen.getAllByRole('button', { name: /pesan$/ })).toHaveLength(15);
    });

    it('shows an empty list with an empty message area when there are no notifications', async () => {
      const { view } = await openApp('notifikasi', {
        stored: SIGNED_IN,
        answers: {
          'GET profile/profile/7': { status: 'ERROR' },
          'GET member/notifikasi/list/7/0/15': inTurn({ status: 'OK', notifikasi: [] }),
        },
      });
      await waitFor(() =>
        expect(view.container.querySelector('[data-area="message"]')?.children).toHaveLength(0),
      );
      expect(view.container.querySelector('[data-area="list"]')?.children).toHaveLength(0);
      // The profile request was refused as well, and the top bar then shows zero points.
      expect(screen.getByText('0 Poin')).toBeTruthy();
    });
  });
});
