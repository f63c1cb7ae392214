/*
 * Exercises the screen for writing a forum post: when the reply box appears, what is sent, and
 * what each kind of answer does to the label, the text and the route. Two requests are involved,
 * the topic's GET that brings up the box and the POST of each tap, and `service` sets the answer
 * to both. Tests that write must therefore wait for the text box first.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import {
  currentRoute,
  openApp,
  PENDING,
  settle,
  SIGNED_IN,
  type Reply,
  type SentRequest,
} from '../../test/harness';
import { moduleAnswer, TOPIC_QUERY } from './moduleScreen.testdata';

const ROUTE = `kelas-modul-forum-tanggap?${TOPIC_QUERY}`;
/**
 * The ids run class, subject, module, topic and last the signed-in user, 7.
 */
const POST_PATH = 'kelas/forum-tanggap/1/2/3/4/7/';

/** The topic answer, and `reply` as the answer to each post. */
const service = (reply: Reply, topic: Reply = moduleAnswer()) => ({
  'GET kelas/forum-isi/1/2/3/4/7': topic,
  [`POST ${POST_PATH}`]: reply,
});

const field = () => screen.getByPlaceholderText('tuliskan tanggapan anda') as HTMLTextAreaElement;
/**
 * The topic's own GET is recorded too, so posts are picked out by method.
 */
const posts = (requests: SentRequest[]) => requests.filter((r) => r.method === 'POST');

it('shows the fixed strip at once and the reply box only after an "OK" answer', async () => {
  // Here the topic request is the one refused; the post's answer is never reached.
  await openApp(ROUTE, { stored: SIGNED_IN, answers: service(PENDING, { status: 'ERROR' }) });
  await screen.findByText('Silahkan tuliskan tanggapan anda untuk forum yang anda pilih.');
  // The box is also missing before any answer, so its absence is checked only after things have
  // settled.
  await settle();
  expect(screen.queryByRole('textbox')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Kirim Tanggapan' })).toBeNull();
});

// Each text is sent exactly as it stands in the field: markup is escaped for transport only, and
// an empty field still gives `status=`.
it.each([
  [
    'the text as typed, markup and all',
    'Setuju & <b>ya</b> = 100%',
    'status=Setuju%20%26%20%3Cb%3Eya%3C%2Fb%3E%20%3D%20100%25',
  ],
  ['an empty post, unchecked', '', 'status='],
  ['blanks only, untrimmed', '   ', 'status=%20%20%20'],
])('sends %s', async (_case, text, body) => {
  // The unanswered post keeps the screen in its sending state, so the progress label can be
  // checked.
  const { requests } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service(PENDING) });
  await screen.findByRole('textbox');
  if (text) await userEvent.type(field(), text);
  await userEvent.click(screen.getByRole('button', { name: 'Kirim Tanggapan' }));
  expect(posts(requests)).toEqual([{ method: 'POST', path: POST_PATH, body }]);
  screen.getByRole('button', { name: 'Mengirimkan...' });
  expect(screen.queryByRole('dialog')).toBeNull();
});

it('tells of an accepted post, then opens the topic afresh with the route values', async () => {
  const { requests } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service({ status: 'OK' }) });
  await userEvent.type(await screen.findByRole('textbox'), 'Terima kasih');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim Tanggapan' }));
  expect((await screen.findByRole('dialog')).textContent).toContain(
    'Tanggapan forum anda berhasil dikirimkan',
  );
  // The route must not change until the alert is closed, because the navigation follows the
  // alert's promise.
  expect(currentRoute()).toBe(ROUTE);
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The ids are those this screen was opened with, not the ones in the topic answer.
  await waitFor(() => expect(currentRoute()).toBe(`kelas-modul-forum-isi?${TOPIC_QUERY}`));
  // The last request is a new GET of the topic, so the posts are fetched again rather than reused.
  await waitFor(() => expect(requests.at(-1)?.path).toBe('kelas/forum-isi/1/2/3/4/7/'));
});

it('shows the service text of an "ERROR" answer and lets the kept text be corrected and sent again', async () => {
  const { requests } = await openApp(ROUTE, {
    stored: SIGNED_IN,
    answers: service({ status: 'ERROR', message: 'Tanggapan terlalu pendek' }),
  });
  await userEvent.type(await screen.findByRole('textbox'), 'ok');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim Tanggapan' }));
  expect((await screen.findByRole('dialog')).textContent).toContain('Tanggapan terlalu pendek');
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The text survives the refusal, and the further typing adds to it: 'ok' and ' sekali' go out as
  // `ok%20sekali`. The second tap also relies on the label being back to 'Kirim Tanggapan'.
  expect(field().value).toBe('ok');
  await userEvent.type(field(), ' sekali');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim Tanggapan' }));
  expect(posts(requests).map((r) => r.body)).toEqual(['status=ok', 'status=ok%20sekali']);
  expect(currentRoute()).toBe(ROUTE);
});

it('keeps the progress text after any other answer, and sends again on every tap', async () => {
  const { requests } = await openApp(ROUTE, { stored: SIGNED_IN, answers: service({ status: 'PRE' }) });
  await userEvent.type(await screen.findByRole('textbox'), 'a');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim Tanggapan' }));
  // The button is found by its progress label and still works, so two taps give two posts.
  await userEvent.click(screen.getByRole('button', { name: 'Mengirimkan...' }));
  await settle();
  expect(posts(requests)).toHaveLength(2);
  screen.getByRole('button', { name: 'Mengirimkan...' });
  expect(screen.queryByRole('dialog')).toBeNull();
});
