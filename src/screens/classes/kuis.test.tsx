/*
 * Plays the daily quiz from the question to the reply. The service helper serves one fixed
 * question and a reply that a test can replace; choose taps a choice and settles the confirmation.
 * The recorded requests then tell whether an answer was sent and whether the question was loaded
 * again, which is how a reopened quiz is told from one that stayed as it was.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentRoute, inTurn, openApp, PENDING, settle, SIGNED_IN, type Reply } from '../../test/harness';
import { CONFIRM_ANSWER } from './questions/steps';

/**
 * The slash in 'h/1' is there to test path encoding. The markup in the texts must be rendered, not
 * printed: "Indonesia" can be found by itself because it becomes an element of its own.
 */
const QUIZ = {
  status: 'OK',
  pertanyaan: '<p>Ibu kota <i>Indonesia</i>?</p>',
  jawaban: [
    { hash: 'h/1', jawaban: '<p>Bandung</p>' },
    { hash: 'h2', jawaban: '<p>Jakarta</p>' },
  ],
};

/** Today's question, and `reply` as the answer to a choice. */
const service = (reply: Reply = { status: 'OK', message: 'Jawaban anda benar, poin bertambah 10' }) => ({
  'GET kuis': QUIZ,
  'GET kuis/jawab/7/*': reply,
});
/**
 * Reads the rendered text in page order, so the paragraph tags around the choices do not show up
 * in it.
 */
const choices = () => [...document.querySelectorAll('.question-choice')].map((e) => e.textContent);

async function choose(label: string, button: 'Ya' | 'Batal') {
  await userEvent.click(await screen.findByText(label));
  expect((await screen.findByRole('dialog')).textContent).toContain(CONFIRM_ANSWER);
  await userEvent.click(screen.getByRole('button', { name: button }));
}

describe('daily quiz', () => {
  it('shows the lead line, the question and unmarked choices in order', async () => {
    const { requests } = await openApp('kuis', { stored: SIGNED_IN, answers: service() });
    await screen.findByText('Indonesia');
    screen.getByText('Ikuti kuis harian yang ada setiap hari dan dapatkan tambahan poin anda');
    screen.getByText('Pertanyaan untuk kuis harian hari ini adalah:');
    expect(choices()).toEqual(['Bandung', 'Jakarta']);
    expect(document.querySelectorAll('.question-choice.chosen')).toHaveLength(0);
    // Opening the quiz sends the question request and nothing about the user.
    expect(requests.map((r) => r.path)).toEqual(['kuis/']);
  });

  // An empty choice list still comes with an accepted question, so the lead line shows. A refused
  // question is not stored at all, and the lead line is missing with it.
  it.each([
    ['an empty choice list', { ...QUIZ, jawaban: [] }, true],
    ['a refused question', { ...QUIZ, status: 'ERROR' }, false],
  ])('shows no choice for %s (lead line: %s)', async (_case, quiz, lead) => {
    await openApp('kuis', { stored: SIGNED_IN, answers: { 'GET kuis': quiz } });
    await settle();
    expect(choices()).toEqual([]);
    expect(screen.queryByText('Pertanyaan untuk kuis harian hari ini adalah:') !== null).toBe(lead);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { requests } = await openApp('kuis', { stored: SIGNED_IN, answers: service() });
    await choose('Jakarta', 'Batal');
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['kuis/']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("sends the choice's hash, shows the service's message and then opens the quiz afresh", async () => {
    // The second question differs from the first, so the choices on screen reveal which of the two
    // loads they came from.
    const answered = { ...QUIZ, jawaban: [{ hash: 'h3', jawaban: '<p>Jakarta</p>' }] };
    const { requests } = await openApp('kuis', {
      stored: SIGNED_IN,
      answers: {
        ...service(),
        'GET kuis': inTurn(QUIZ, answered),
        'GET blog/depan': PENDING,
        'GET profile/profile/7': PENDING,
      },
    });
    await choose('Bandung', 'Ya');
    const alert = await screen.findByRole('dialog');
    await waitFor(() => expect(alert.textContent).toContain('Jawaban anda benar, poin bertambah 10'));
    // 'h/1' is sent as 'h%2F1' and so stays a single path segment between the user id and the
    // closing slash.
    expect(requests.map((r) => r.path)).toEqual(['kuis/', 'kuis/jawab/7/h%2F1/']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The route reads 'kuis' before and after, so the second request is what proves that the
    // screen was opened again.
    await waitFor(() => expect(requests.filter((r) => r.path === 'kuis/')).toHaveLength(2));
    expect(currentRoute()).toBe('kuis');
    // Opened again after the answer, with the service's new answer; it still leads back to the
    // dashboard, not to itself.
    await waitFor(() => expect(choices()).toEqual(['Jakarta']));
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('index');
  });

  it('stays silent on a refused answer', async () => {
    const { requests } = await openApp('kuis', {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', message: 'Sudah menjawab' }),
    });
    await choose('Jakarta', 'Ya');
    // The two requests are the question and the choice. Waiting for both, then settling, makes the
    // missing dialog mean that the refusal was ignored and not that it was still on its way.
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.filter((r) => r.path === 'kuis/')).toHaveLength(1);
  });

  it('goes back to the dashboard', async () => {
    await openApp('kuis', {
      stored: SIGNED_IN,
      answers: { 'GET kuis': PENDING, 'GET blog/depan': PENDING, 'GET profile/profile/7': PENDING },
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('index');
  });
});
