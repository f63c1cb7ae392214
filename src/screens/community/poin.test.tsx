/*
 * Checks the points history as a read-only list, then the back arrow it shares with the
 * notification screen. Requests are answered from a fixed map, and the route is read after each
 * tap to see whether it moved.
 */
import { fireEvent, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { currentRoute, openApp, settle, SIGNED_IN } from '../../test/harness';

it('lists each points entry as the service wrote it, plain text, and a tap opens nothing', async () => {
  const { view, requests } = await openApp('poin', {
    stored: SIGNED_IN,
    answers: {
      'GET profile/profile/7': { status: 'OK', point: 45, jmlnotif: 0 },
      'GET member/poin/list/7/0/15': {
        status: 'OK',
        listpoin: [{ pesan: '+10 poin dari kuis harian' }, { pesan: '-5 poin <b>voucher</b> & hadiah' }],
      },
    },
  });
  await screen.findByText('+10 poin dari kuis harian');
  const entries = [...view.container.querySelectorAll('[data-area="list"] > *')];
  // The sign, the tags and the `&` arrive unchanged: the screen neither formats the amount nor
  // parses the text.
  expect(entries.map((entry) => entry.textContent)).toEqual([
    '+10 poin dari kuis harian',
    '-5 poin <b>voucher</b> & hadiah',
  ]);
  expect(view.container.querySelector('[data-area="list"] b')).toBeNull();
  await screen.findByText('45 Poin');
  expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Poin Histori');
  // Entries are plain paragraphs, so the tap must leave the route at `poin`.
  fireEvent.click(entries[0] as Element);
  await settle();
  expect(currentRoute()).toBe('poin');
  expect(requests.map((r) => r.path).sort()).toEqual(['member/poin/list/7/0/15/', 'profile/profile/7/']);
});

// Both screens are opened with each GET refused, so the arrow has to work without any loaded data.
it.each(['notifikasi', 'poin'])('the back arrow of %s opens the account hub', async (route) => {
  await openApp(route, { stored: SIGNED_IN, answers: { 'GET **': { status: 'ERROR' } } });
  fireEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
  expect(currentRoute()).toBe('setting');
});
