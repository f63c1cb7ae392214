import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, openApp, SIGNED_IN, type SentRequest } from '../../test/harness';
import { CONFIRM_ANSWER } from './questions/steps';

afterEach(() => vi.unstubAllGlobals());

const QUIZ = {
  status: 'OK',
  pertanyaan: '<p>Ibu kota <i>Indonesia</i>?</p>',
  jawaban: [
    { hash: 'h/1', jawaban: '<p>Bandung</p>' },
    { hash: 'h2', jawaban: '<p>Jakarta</p>' },
  ],
};

function service(reply: unknown = { status: 'OK', message: 'Jawaban anda benar, poin bertambah 10' }) {
  return (request: SentRequest) => (request.path === 'kuis/' ? QUIZ : reply);
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const choices = () => [...document.querySelectorAll('.question-choice')].map((e) => e.textContent);

async function choose(label: string, button: 'Ya' | 'Batal') {
  await userEvent.click(await screen.findByText(label));
  expect((await screen.findByRole('dialog')).textContent).toContain(CONFIRM_ANSWER);
  await userEvent.click(screen.getByRole('button', { name: button }));
}

describe('daily quiz', () => {
  it('shows the lead line, the question and unmarked choices in order', async () => {
    const { requests } = await openApp('kuis', { stored: SIGNED_IN, answer: service() });
    await screen.findByText('Indonesia');
    screen.getByText('Ikuti kuis harian yang ada setiap hari dan dapatkan tambahan poin anda');
    screen.getByText('Pertanyaan untuk kuis harian hari ini adalah:');
    expect(choices()).toEqual(['Bandung', 'Jakarta']);
    expect(document.querySelectorAll('.question-choice.chosen')).toHaveLength(0);
    expect(requests.map((r) => r.path)).toEqual(['kuis/']);
  });

  it.each([
    ['an empty choice list', { ...QUIZ, jawaban: [] }, true],
    ['a refused question', { ...QUIZ, status: 'ERROR' }, false],
  ])('shows no choice for %s (lead line: %s)', async (_case, quiz, lead) => {
    await openApp('kuis', { stored: SIGNED_IN, answer: () => quiz });
    await settle();
    expect(choices()).toEqual([]);
    expect(screen.queryByText('Pertanyaan untuk kuis harian hari ini adalah:') !== null).toBe(lead);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { requests } = await openApp('kuis', { stored: SIGNED_IN, answer: service() });
    await choose('Jakarta', 'Batal');
    await settle();
    expect(requests.map((r) => r.path)).toEqual(['kuis/']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("sends the choice's hash, shows the service's message and then opens the quiz afresh", async () => {
    const { requests } = await openApp('kuis', { stored: SIGNED_IN, answer: service() });
    await choose('Bandung', 'Ya');
    const alert = await screen.findByRole('dialog');
    await waitFor(() => expect(alert.textContent).toContain('Jawaban anda benar, poin bertambah 10'));
    expect(requests.map((r) => r.path)).toEqual(['kuis/', 'kuis/jawab/7/h%2F1/']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(requests.filter((r) => r.path === 'kuis/')).toHaveLength(2));
    expect(currentRoute()).toBe('kuis');
    // Opened again after the answer, the quiz still leads back to the dashboard, not to itself.
    await screen.findByText('Bandung');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('index');
  });

  it('stays silent on a refused answer', async () => {
    const { requests } = await openApp('kuis', {
      stored: SIGNED_IN,
      answer: service({ status: 'ERROR', message: 'Sudah menjawab' }),
    });
    await choose('Jakarta', 'Ya');
    await waitFor(() => expect(requests).toHaveLength(2));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requests.filter((r) => r.path === 'kuis/')).toHaveLength(1);
  });

  it('goes back to the dashboard', async () => {
    await openApp('kuis', { stored: SIGNED_IN });
    await userEvent.click(await screen.findByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('index');
  });
});
