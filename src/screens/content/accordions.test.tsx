/*
 * Runs the same checks against two accordion screens, each opened signed in with a stubbed list
 * answer. `openList` opens the app and lets it settle; `expanded` and `openPanel` then read the
 * state back from the DOM. The rule under test is that a list with entries keeps one panel open:
 * the first at the start, the last one tapped afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openApp, settle, SIGNED_IN } from '../../test/harness';

/**
 * The number tells which entry is on view, and the tags tell plain text from rich text: a heading
 * must show `<i>` literally, a panel must render `<b>`.
 */
const entry = (n: number) => ({
  nama: `Masalah <i>${n}</i>`,
  ringkas: `<p>Penjelasan <b>${n}</b></p>`,
  lengkap: `<p>Kalimat ${n}</p>`,
});

const SCREENS = [
  {
    route: 'kalimatsetup',
    path: 'GET kalimatsetup/list',
    title: 'Kalimat Setup',
    text: 'Kalimat setup adalah ucapan yang harus diucapkan berdasarkan masalah yang sedang dihadapi oleh orang yang anda terapi',
    // The explanation, an empty line, the bold words, an empty line and the sentence.
    panel: (n: number) => `Penjelasan ${n}\nKalimat Setup\n\nKalimat ${n}`,
  },
  {
    route: 'landasan-emosi',
    path: 'GET landasanemosi/list',
    title: 'Landasan Emosi',
    text: 'Landasan emosi adalah sebuah alat yang dapat anda untuk menggali masalah yang sedang dihadapi oleh orang yang anda terapi',
    panel: (n: number) => `Penjelasan ${n}`,
  },
] as const;

async function openList(route: string, path: string, answer: unknown) {
  const opened = await openApp(route, { stored: SIGNED_IN, answers: { [path]: answer } });
  await settle();
  return opened;
}

/**
 * Only buttons carrying `aria-expanded` count, which keeps other buttons on the screen out of the
 * result.
 */
const expanded = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-expanded'))
    .map((b) => b.getAttribute('aria-expanded'));
const openPanel = () => document.querySelector<HTMLElement>('.accordion-panel.open');
/** The panel's text with line breaks, as a reader sees the lines. */
const panelLines = (panel: HTMLElement) => panel.innerHTML.replace(/<br>/g, '\n').replace(/<[^>]+>/g, '');

describe.each(SCREENS)('accordion screen $route', ({ route, path, title, text, panel }) => {
  it('shows its title, heading text and one entry per element, the first open', async () => {
    await openList(route, path, { status: 'OK', datalist: [entry(1), entry(2), entry(3)] });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(document.querySelector('.channel-heading p')?.textContent).toBe(text);
    expect(expanded()).toEqual(['true', 'false', 'false']);
    // Headings are plain text; panels are rich text.
    expect(screen.getByRole('button', { name: 'Masalah <i>1</i>' })).toBeTruthy();
    expect(panelLines(openPanel()!)).toBe(panel(1));
    // Finding a real `b` element proves the markup was rendered, which `panelLines` cannot show
    // because it strips tags.
    expect(openPanel()!.querySelector('b')?.textContent).toBe('1');
  });

  it.each([
    ['a closed heading opens its panel and closes the open one', [1], ['false', 'true', 'false'], 2],
    ['tapping the open heading changes nothing', [0], ['true', 'false', 'false'], 1],
    ['tapping the open one after a change keeps it open', [2, 2], ['false', 'false', 'true'], 3],
  ])('%s', async (_case, taps, shown, open) => {
    await openList(route, path, { status: 'OK', datalist: [entry(1), entry(2), entry(3)] });
    for (const tap of taps) {
      // Taps are zero-based while entries count from 1, so tap 1 opens entry 2 and must show
      // `panel(2)`.
      const heading = screen.getAllByRole('button').filter((b) => b.hasAttribute('aria-expanded'))[tap]!;
      fireEvent.click(heading);
      await settle();
    }
    expect(expanded()).toEqual(shown);
    expect(document.querySelectorAll('.accordion-panel.open')).toHaveLength(1);
    expect(panelLines(openPanel()!)).toBe(panel(open));
  });

  // The refusal still carries an entry, so its empty result shows that the status decides, not the
  // list.
  it.each([
    ['one entry', { status: 'OK', datalist: [entry(4)] }, ['true']],
    ['a refusal', { status: 'ERROR', datalist: [entry(4)] }, []],
    ['an empty list', { status: 'OK', datalist: [] }, []],
  ])('%s', async (_case, answer, shown) => {
    await openList(route, path, answer);
    expect(expanded()).toEqual(shown);
  });
});
