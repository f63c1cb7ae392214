/*
 * Runs the kelas-no screen against a fake service, from the first spinner to the outcome of a
 * join. The service helper fixes the classes on offer and lets each test choose the reply to a
 * join; tapJoin then goes through the button and the confirmation. What was sent is checked
 * through the recorded requests, and what the student sees through the button's label, the dialog
 * and the current route.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, PENDING, SIGNED_IN, type Reply, type SentRequest } from '../../test/harness';

const QUESTION = 'Apakah anda yakin akan gabung kelas ini?';
/**
 * The first id holds a space and an ampersand, so the join test can see it encoded in the body.
 * The second is blanks only, which the screen must not send.
 */
const offers = [
  { kelasid: 'k 3&', kodekelas: 'XI-A', nama: 'Kelas XI Rombel A' },
  { kelasid: '  ', kodekelas: 'XII-B', nama: 'Kelas XII Rombel B' },
];

/** The classes on offer, and `join` as the answer to a join (undefined: the test expects none). */
const service = (join: Reply) => ({
  'GET kelas/list/7': { status: 'OK', datalist: offers },
  'POST kelas/join': join,
  // The dashboard, opened after a successful join.
  'GET blog/depan': PENDING,
  'GET profile/profile/7': PENDING,
});

/**
 * Both labels are matched, so an index keeps meaning the same class even when a button already
 * shows the progress text. The button is returned as found before the tap, which lets a test read
 * its label later; that works because a label change keeps the same element.
 */
async function tapJoin(index: number, choice: 'Ya' | 'Batal') {
  const buttons = await screen.findAllByRole('button', { name: /^(Gabung|Bergabung\.\.\.)$/ });
  await userEvent.click(buttons[index] as HTMLElement);
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(QUESTION);
  await userEvent.click(screen.getByRole('button', { name: choice }));
  return buttons[index] as HTMLElement;
}

/**
 * Recorded paths end in a slash, unlike the keys that the answers are listed under.
 */
const joins = (requests: SentRequest[]) => requests.filter((r) => r.path === 'kelas/join/');

describe('kelas-no', () => {
  it('shows the fixed text and a spinner until the classes arrive', async () => {
    const { view } = await openApp('kelas-no', {
      stored: SIGNED_IN,
      answers: { 'GET kelas/list/7': PENDING },
    });
    expect((await screen.findByText(/^Saat ini anda tidak terdaftar/)).textContent).toBe(
      'Saat ini anda tidak terdaftar pada kelas apapun. Silahkan anda memilih kelas yang sedang digelar saat ini.',
    );
    // getByRole throws when nothing matches, so this line is an assertion by itself.
    screen.getByRole('progressbar');
    expect(view.container.querySelectorAll('.class-card')).toHaveLength(0);
  });

  it('lays out one card per class, code bold and name under it, without opening anything', async () => {
    const { view } = await openApp('kelas-no', { stored: SIGNED_IN, answers: service(undefined) });
    await screen.findByText('XI-A');
    expect(screen.queryByRole('progressbar')).toBeNull();
    const cards = [...view.container.querySelectorAll('.class-card')];
    expect(cards.map((c) => c.querySelector('b')?.textContent)).toEqual(['XI-A', 'XII-B']);
    // One button per card means that Gabung is the only thing to press there: the card does not
    // act as a button of its own.
    expect(cards.map((c) => c.querySelectorAll('button').length)).toEqual([1, 1]);
  });

  it('removes the spinner for an empty list of classes, leaving only the fixed text', async () => {
    const { view } = await openApp('kelas-no', {
      stored: SIGNED_IN,
      answers: { 'GET kelas/list/7': { status: 'OK', datalist: [] } },
    });
    // An empty list is still an answer: the screen's state goes from null to [], which takes the
    // spinner away without adding a card.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    screen.getByText(/^Saat ini anda tidak terdaftar/);
    expect(view.container.querySelectorAll('.class-card')).toHaveLength(0);
  });

  it('joins after the confirmation: fields in order, message, then the dashboard', async () => {
    const { requests } = await openApp('kelas-no', {
      stored: SIGNED_IN,
      answers: service({ status: 'OK', message: 'Selamat, anda telah bergabung' }),
    });
    const button = await tapJoin(0, 'Ya');
    // The label is set before the request is sent, and a successful join does not set it back.
    expect(button.textContent).toBe('Bergabung...');
    await waitFor(() => expect(joins(requests)).toHaveLength(1));
    // The id 'k 3&' travels as 'k%203%26', and kelasid comes before userid.
    expect(joins(requests)[0]).toMatchObject({ method: 'POST', body: 'kelasid=k%203%26&userid=7' });
    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain('Selamat, anda telah bergabung');
    // The route changes only once the message is closed, so the student is still here while
    // reading it.
    expect(currentRoute()).toBe('kelas-no');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(currentRoute()).toBe('index'));
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { requests } = await openApp('kelas-no', { stored: SIGNED_IN, answers: service({ status: 'OK' }) });
    const button = await tapJoin(0, 'Batal');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(button.textContent).toBe('Gabung');
    // Comparing the whole list of requests shows that loading the classes was the only call made.
    expect(requests.map((r) => r.path)).toEqual(['kelas/list/7/']);
  });

  it('does nothing for a class whose id is blank', async () => {
    const { requests } = await openApp('kelas-no', { stored: SIGNED_IN, answers: service({ status: 'OK' }) });
    const button = await tapJoin(1, 'Ya');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The blank id is noticed after the confirmation but before the label changes, so the button
    // never gets stuck on the progress text.
    expect(button.textContent).toBe('Gabung');
    expect(joins(requests)).toEqual([]);
  });

  it("shows a refused join's message and stays", async () => {
    await openApp('kelas-no', {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', message: 'Kelas penuh' }),
    });
    const button = await tapJoin(0, 'Ya');
    const alert = await screen.findByRole('dialog');
    expect(alert.textContent).toContain('Kelas penuh');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The label comes back only after OK is pressed, hence the wait here and not before the
    // message.
    await waitFor(() => expect(button.textContent).toBe('Gabung'));
    expect(currentRoute()).toBe('kelas-no');
  });

  it('keeps the progress text when the join gets no answer', async () => {
    const { requests } = await openApp('kelas-no', { stored: SIGNED_IN, answers: service(PENDING) });
    const button = await tapJoin(0, 'Ya');
    // Waiting for the request first proves that the join is under way, so the unchanged label and
    // the missing dialog are down to the pending answer.
    await waitFor(() => expect(joins(requests)).toHaveLength(1));
    expect(button.textContent).toBe('Bergabung...');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
