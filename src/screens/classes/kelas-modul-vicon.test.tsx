/*
 * Tests the video conference screen: the list, the notice for an empty one, and above all what
 * each kind of reply to a join does. `service` scripts the list request and the join together, and
 * the tests tell the outcomes apart by the join buttons left, the "Lanjutkan" card, the dialog and
 * the links handed to the platform. An accepted join replaces the list, a refused one shows its
 * message, and any other reply changes nothing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN, type Reply } from '../../test/harness';
import { moduleAnswer, MODULE_QUERY } from './moduleScreen.testdata';

const ROUTE = `kelas-modul-vicon?${MODULE_QUERY}`;
/**
 * One id is text and the other a number, and one description has markup while the other is plain,
 * so both forms are covered.
 */
const CONFERENCES = [
  { viconid: 'v1', namavicon: 'Sesi Pagi', keterangan: '<p>Pukul <b>08.00</b></p>' },
  { viconid: 22, namavicon: 'Sesi Sore', keterangan: 'Pukul 15.00' },
];
/**
 * Must equal the screen's text to the letter, since the queries and the `textContent` comparison
 * match it in full.
 */
const GO_ON =
  'Apakah anda akan melanjutkan untuk mengikuti Video Conference. Direkomendasikan untuk menggunakan jaringan Wifi.';

/** The conference list, and `join` as the answer to a join (undefined: the test expects none). */
const service = (join: Reply, datalist: unknown[] = CONFERENCES) => ({
  'GET kelas/vicon/1/2/3/7': moduleAnswer({ datalist }),
  'POST kelas/vicon-join/1/2/3/*/7': join,
});

/**
 * The query returns an empty list instead of throwing when no button is there, so it can be polled
 * inside waitFor.
 */
const joinButtons = () => screen.queryAllByRole('button', { name: 'Join Vicon' });

describe('joining a video conference', () => {
  it('sends the join with the route ids and the card id, label unchanged while it runs', async () => {
    // The join is left unanswered to hold the screen in the state between the press and the reply.
    const { requests } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service(PENDING) });
    await waitFor(() => expect(joinButtons()).toHaveLength(2));
    await userEvent.click(joinButtons()[1] as HTMLElement);
    // The first request is the list itself and is skipped. The numeric id 22 of the second card
    // appears as text in both the path and the body.
    expect(requests.slice(1)).toEqual([
      { method: 'POST', path: 'kelas/vicon-join/1/2/3/22/7/', body: 'viconid=22' },
    ]);
    expect(joinButtons()).toHaveLength(2);
    expect(screen.queryByText(GO_ON)).toBeNull();
  });

  it('replaces the whole list with the "Lanjutkan" card, which opens the address', async () => {
    // The query part is there to show that the address reaches the link opener unchanged.
    const url = 'https://vicon.example.org/room/7?nama=Rani';
    const { platform, view } = await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: service({ status: 'OK', urlvicon: url }),
    });
    await waitFor(() => expect(joinButtons()).toHaveLength(2));
    await userEvent.click(joinButtons()[0] as HTMLElement);
    await screen.findByText(GO_ON);
    // Two conferences were listed, so one remaining card proves that both made way. The module
    // heading stands outside this list and must stay.
    const list = view.container.querySelector('.module-list') as HTMLElement;
    expect(list.querySelectorAll('.module-card')).toHaveLength(1);
    expect(list.textContent).toBe(GO_ON + 'Lanjutkan');
    expect(screen.getByText('Materi Biologi')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Lanjutkan' }));
    expect(platform.links.opened).toEqual([url]);
    // The address goes to the platform's link opener, and the app itself stays on its route.
    expect(currentRoute()).toBe(ROUTE);
  });

  // Covers mixed case with a leading space, another scheme, an empty address and none at all. Even
  // null leads to the "Lanjutkan" card, because the screen turns the address into text before
  // storing it.
  it.each(['javascript:alert(document.cookie)', ' JavaScript:alert(1)', 'data:text/html,hai', '', null])(
    'opens nothing for the address %j',
    async (urlvicon) => {
      const { platform } = await openApp(ROUTE, {
        stored: SIGNED_IN,
        answers: service({ status: 'OK', urlvicon }),
      });
      await waitFor(() => expect(joinButtons()).toHaveLength(2));
      await userEvent.click(joinButtons()[0] as HTMLElement);
      await userEvent.click(await screen.findByRole('button', { name: 'Lanjutkan' }));
      expect(platform.links.opened).toEqual([]);
      expect(currentRoute()).toBe(ROUTE);
      // The press is ignored silently, without an error dialog.
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('shows the service text of an "ERROR" answer and keeps every conference', async () => {
    await openApp(ROUTE, {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', message: 'Sesi sudah penuh' }),
    });
    await waitFor(() => expect(joinButtons()).toHaveLength(2));
    await userEvent.click(joinButtons()[1] as HTMLElement);
    expect((await screen.findByRole('dialog')).textContent).toContain('Sesi sudah penuh');
    // After the message is dismissed both buttons must still be there, so the student can try
    // again.
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(joinButtons()).toHaveLength(2);
    expect(screen.queryByText(GO_ON)).toBeNull();
  });

  it('ignores any other answer', async () => {
    // "PRE" is neither "OK" nor "ERROR", the two statuses the screen reacts to.
    const { requests } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service({ status: 'PRE' }) });
    await waitFor(() => expect(joinButtons()).toHaveLength(2));
    await userEvent.click(joinButtons()[0] as HTMLElement);
    // Two requests are the list and the first join. The third, after another press, shows that the
    // button still works once a join has been sent.
    await waitFor(() => expect(requests).toHaveLength(2));
    await userEvent.click(joinButtons()[0] as HTMLElement);
    expect(requests).toHaveLength(3);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(GO_ON)).toBeNull();
  });
});

it('shows a single card for a module without conferences', async () => {
  // `undefined` fills the place of the join reply, so that the empty list can be given as the
  // second argument.
  const { view } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service(undefined, []) });
  await screen.findByText('Tidak tersedia video conferrence untuk modul ini');
  // The notice sits in a module card of its own, hence one card and not none.
  expect(view.container.querySelectorAll('.module-card')).toHaveLength(1);
  expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0);
});

it('lays out the conference cards with their rich descriptions', async () => {
  const { view } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service(undefined) });
  await waitFor(() => expect(joinButtons()).toHaveLength(2));
  const cards = [...view.container.querySelectorAll('.module-card')];
  expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(['Sesi Pagi', 'Sesi Sore']);
  expect(cards[0]?.querySelector('.rich-text b')?.textContent).toBe('08.00');
});
