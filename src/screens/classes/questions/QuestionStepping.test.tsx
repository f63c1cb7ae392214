/*
 * Drives the question stepping through the app on the module exercise and on the placement
 * practice, with and without a question number. The layout tests use the exercise alone and vary
 * the fields of a single answer. The answering tests run once per entry of the screen table
 * against a small stateful service, following a tap through the confirmation, the answer request
 * and the reopened question. Requests are compared by exact path, so a missing or extra request
 * fails them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import {
  currentRoute,
  openApp,
  PENDING,
  settle,
  SIGNED_IN,
  type Reply,
  type SentRequest,
} from '../../../test/harness';
import { CONFIRM_ANSWER, NOTICE_RIGHT, NOTICE_WRONG } from './steps';

/**
 * Each entry lists the paths and routes expected for one opening. `reopened` keeps the route's own
 * values, with a missing number written out as `nomor=null`. `button2` is the route behind number
 * button 2; on the exercise its `kelasid` is 12, from the answer, while the route opened has 1.
 */
const SCREENS = [
  {
    name: 'module exercise',
    route: 'kelas-modul-latihan?mapelid=2&kelasid=1&modulid=3&kbid=4',
    question: 'kelas/latihan/1/2/3/4/7/null/',
    answer: 'kelas/latihan-jawab/1/2/3/4/7/null/b2/',
    reopened: 'kelas-modul-latihan?mapelid=2&kelasid=1&modulid=3&kbid=4&nomor=null',
    button2: 'kelas-modul-latihan?mapelid=2&kelasid=12&modulid=3&kbid=4&nomor=2',
    question2: 'kelas/latihan/12/2/3/4/7/2/',
  },
  {
    name: 'placement test',
    route: 'placementlatihan-read?action=read&id=5&nomor=2',
    question: 'latihan-placementtest/read/7/5/2/',
    answer: 'latihan-placementtest/jawab/7/5/b2/',
    reopened: 'placementlatihan-read?action=read&id=5&nomor=2',
    button2: 'placementlatihan-read?action=read&id=5&nomor=2',
    question2: 'latihan-placementtest/read/7/5/2/',
  },
  {
    name: 'placement test opened without a number',
    route: 'placementlatihan-read?action=read&id=5',
    question: 'latihan-placementtest/read/7/5/null/',
    answer: 'latihan-placementtest/jawab/7/5/b2/',
    reopened: 'placementlatihan-read?action=read&id=5&nomor=null',
    button2: 'placementlatihan-read?action=read&id=5&nomor=2',
    question2: 'latihan-placementtest/read/7/5/2/',
  },
];
/**
 * The cast to a one-element tuple tells TypeScript that the first entry exists, so `EXERCISE`
 * needs no undefined check even where indexed access is checked strictly.
 */
const [EXERCISE] = SCREENS as [(typeof SCREENS)[number]];

/**
 * Labels start at 3 while ids end in 1 to 3, so `b2` reads "Pilihan 4" and a test cannot confuse a
 * label with an id. With `jmlsoal` 4 the strip shows buttons 1 to 3. `fields` comes last and can
 * override any default, and `chosen` marks the one choice flagged as taken.
 */
function questionOf(fields: Record<string, unknown> = {}, chosen?: string) {
  return {
    status: 'OK',
    jmlsoal: 4,
    kelasid: 12,
    pertanyaan: '<p>Berapa <b>dua</b> tambah dua?</p>',
    jawaban: ['a1', 'b2', 'c3'].map((jawabanid, i) => ({
      jawabanid,
      jawaban: `<p>Pilihan ${i + 3}</p>`,
      dijawab: jawabanid === chosen ? 1 : 0,
    })),
    ...fields,
  };
}

/** A service that records the answer and then reports it, right when the choice is b2. */
function service(questionPath: string, answerPath: string, reply: Reply = { status: 'OK' }) {
  // The recorded choice lives in this call's closure, so every test that calls `service` starts
  // unanswered.
  let chosen: string | undefined;
  return {
    [`GET ${answerPath}`]: () => {
      // The choice is recorded even when `reply` is a refusal. If the screen reloaded the question
      // after a refusal, a verdict would therefore appear and the refusal test would catch it.
      chosen = 'b2';
      return reply;
    },
    [`GET ${questionPath}`]: () => (chosen ? questionOf({ dijawab: 1, benar: 1 }, chosen) : questionOf()),
  };
}

const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map((e) => e.textContent);
/**
 * The match is exact, and recorded paths end with a slash, so the paths in the table carry one
 * too.
 */
const countOf = (requests: SentRequest[], path: string) => requests.filter((r) => r.path === path).length;

/**
 * Taps a choice and answers the confirmation with the given button. It waits for the dialog first,
 * because the dialog opens only after the tap.
 */
async function choose(label: string, button: 'Ya' | 'Batal') {
  await userEvent.click(await screen.findByText(label));
  const dialog = await screen.findByRole('dialog');
  expect(dialog.textContent).toContain(CONFIRM_ANSWER);
  await userEvent.click(screen.getByRole('button', { name: button }));
}

describe('question layout', () => {
  // The answer holds a full question and only its status is wrong, so this proves that the status
  // decides. The area must be wholly empty: the no-questions notice is for an accepted answer
  // without questions, not for a refused one.
  it('keeps ten blank numbers and an empty content area until an OK answer', async () => {
    const { requests } = await openApp(EXERCISE.route, {
      stored: SIGNED_IN,
      answers: { [`GET ${EXERCISE.question}`]: questionOf({ status: 'ERROR' }) },
    });
    await waitFor(() => expect(countOf(requests, EXERCISE.question)).toBe(1));
    await settle();
    expect(all('.question-number.blank')).toHaveLength(10);
    expect(document.querySelector('.question-area')?.textContent).toBe('');
  });

  // A count of "1" is the border case: there is a question to show, yet the strip has no buttons,
  // and it must not fall back to blanks. A count of 10 gives buttons 1 to 9. Zero or a missing
  // count brings the blanks together with the notice.
  it.each([
    [0, 10, 0],
    [undefined, 10, 0],
    ['1', 0, 0],
    [10, 0, 9],
  ])('jmlsoal %j: %i blanks, %i number buttons', async (jmlsoal, blanks, numbers) => {
    await openApp(EXERCISE.route, {
      stored: SIGNED_IN,
      answers: { [`GET ${EXERCISE.question}`]: questionOf({ jmlsoal }) },
    });
    // The awaited text depends on the branch: the notice when there are no questions, otherwise
    // the first choice.
    await screen.findByText(blanks === 10 ? 'mata pelajaran ini tidak tersedia' : 'Pilihan 3');
    expect(all('.question-number.blank')).toHaveLength(blanks);
    expect(texts('.question-number:not(.blank)')).toEqual(
      Array.from({ length: numbers }, (_, i) => String(i + 1)),
    );
    expect(all('.question-choice')).toHaveLength(blanks === 10 ? 0 : 3);
  });

  it('shows the question and choices as rich text, no notice and no yellow card when unanswered', async () => {
    await openApp(EXERCISE.route, {
      stored: SIGNED_IN,
      answers: { [`GET ${EXERCISE.question}`]: questionOf() },
    });
    // Finding "dua" as an element's whole text works only if the `<b>` in the question became a
    // real element instead of visible markup.
    await screen.findByText('dua');
    expect(document.querySelector('.question-text b')?.textContent).toBe('dua');
    expect(texts('.question-choice')).toEqual(['Pilihan 3', 'Pilihan 4', 'Pilihan 5']);
    expect(all('.question-notice')).toHaveLength(0);
    expect(all('.question-choice.chosen')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  // The service may send its flags as numbers or as text, and both have to count. An answered
  // question without `benar` shows as wrong. The taken choice is `c3`, third in the list, so its
  // label is "Pilihan 5".
  it.each([
    [{ dijawab: 1, benar: 1 }, 'right', NOTICE_RIGHT],
    [{ dijawab: '1', benar: '1' }, 'right', NOTICE_RIGHT],
    [{ dijawab: 1, benar: 0 }, 'wrong', NOTICE_WRONG],
    [{ dijawab: 1 }, 'wrong', NOTICE_WRONG],
  ])('%j shows the %s notice and the taken choice in yellow', async (fields, look, text) => {
    await openApp(EXERCISE.route, {
      stored: SIGNED_IN,
      answers: { [`GET ${EXERCISE.question}`]: questionOf(fields, 'c3') },
    });
    await screen.findByText(text);
    expect(all(`.question-notice.${look}`).map((e) => e.textContent)).toEqual([text]);
    expect(texts('.question-choice.chosen')).toEqual(['Pilihan 5']);
    // Not by colour alone: the taken choice is the one pressed choice.
    const pressed = screen.getAllByRole('button', { pressed: true });
    expect(pressed.map((choice) => choice.textContent)).toEqual(['Pilihan 5']);
  });

  // `%E0` on its own is not valid UTF-8, so decoding it fails. The screen still draws its title
  // and blank numbers, but with no source there is nothing to ask.
  it('loads nothing from a route that cannot be decoded', async () => {
    const { requests } = await openApp('kelas-modul-latihan?mapelid=%E0&kelasid=1', { stored: SIGNED_IN });
    await screen.findByText('Latihan Belajar');
    expect(all('.question-number.blank')).toHaveLength(10);
    expect(requests).toEqual([]);
  });
});

describe.each(SCREENS)('answering on the $name', (case_) => {
  it('opens question i from the number strip', async () => {
    // The order of the keys matters. On the placement screen opened with `nomor=2`, `question2` is
    // the same path as `question`, and the later spread has to replace the pending answer, or the
    // strip would never get its buttons.
    await openApp(case_.route, {
      stored: SIGNED_IN,
      answers: { [`GET ${case_.question2}`]: PENDING, ...service(case_.question, case_.answer) },
    });
    await userEvent.click(await screen.findByRole('button', { name: '2' }));
    expect(currentRoute()).toBe(case_.button2);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const { requests } = await openApp(case_.route, {
      stored: SIGNED_IN,
      answers: service(case_.question, case_.answer),
    });
    await choose('Pilihan 4', 'Batal');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Gives a wrongly sent request time to show up before the request list is compared.
    await settle();
    expect(requests.map((r) => r.path)).toEqual([case_.question]);
    expect(currentRoute()).toBe(case_.route);
  });

  // The question is asked again even where the reopened route equals the current one, as in the
  // placement entry with `nomor=2`. The verdict comes from that second answer, not from the reply
  // to the answer request.
  it('sends the chosen choice and reopens the same question with its verdict', async () => {
    const { requests } = await openApp(case_.route, {
      stored: SIGNED_IN,
      answers: service(case_.question, case_.answer),
    });
    await choose('Pilihan 4', 'Ya');
    await screen.findByText(NOTICE_RIGHT);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', case_.question, undefined],
      ['GET', case_.answer, undefined],
      ['GET', case_.question, undefined],
    ]);
    expect(currentRoute()).toBe(case_.reopened);
    expect(texts('.question-choice.chosen')).toEqual(['Pilihan 4']);
  });

  // A refusal leaves the screen as it was, with the question asked once, no verdict and the
  // service's message not shown. The second round shows that the choice is not locked: it asks for
  // confirmation again and sends a second answer request.
  it('changes nothing when the answer is refused, and the choice can be tapped again', async () => {
    const { requests } = await openApp(case_.route, {
      stored: SIGNED_IN,
      answers: service(case_.question, case_.answer, { status: 'ERROR', message: 'Sudah dijawab' }),
    });
    await choose('Pilihan 4', 'Ya');
    await waitFor(() => expect(countOf(requests, case_.answer)).toBe(1));
    await choose('Pilihan 4', 'Ya');
    await waitFor(() => expect(countOf(requests, case_.answer)).toBe(2));
    await settle();
    expect(countOf(requests, case_.question)).toBe(1);
    expect(currentRoute()).toBe(case_.route);
    expect(screen.queryByText('Sudah dijawab')).toBeNull();
    expect(all('.question-notice')).toHaveLength(0);
  });
});

describe('toolbars', () => {
  // The screen is opened directly, with no subject list visited before it, so the arrow has to
  // lead to a named route and cannot rely on history.
  it('the placement question always goes back to the subject list', async () => {
    await openApp('placementlatihan-read?action=read&id=5&nomor=3', {
      stored: SIGNED_IN,
      answers: {
        'GET latihan-placementtest/read/7/5/3': PENDING,
        'GET latihan-placementtest/list/7': PENDING,
      },
    });
    await screen.findByText('Latihan Tes Penempatan');
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(currentRoute()).toBe('placementlatihan');
  });
});
