/*
 * Renders the accordion and reads its state back from the DOM: aria-expanded on the headings,
 * inert on the panels and the inline grid rows. Together the cases pin that one panel is open from
 * the start, that a tap on another heading moves the opening there, and that the rows follow it.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { Accordion } from './Accordion';

const entries = ['Marah', 'Sedih', 'Takut'].map((name) => ({
  heading: name,
  panel: <p>Tentang {name}</p>,
}));

/**
 * The readers it returns are functions that query the DOM anew, so a test can call them again
 * after a tap and see the new state.
 */
function renderAccordion(list = entries) {
  const view = render(<Accordion entries={list} />);
  const headings = () => view.getAllByRole('button');
  const expanded = () => headings().map((h) => h.getAttribute('aria-expanded'));
  // The panels that can be seen and reached; closed ones are inert.
  const shown = () =>
    [...view.container.querySelectorAll<HTMLElement>('.accordion-panel')]
      .filter((panel) => !panel.hasAttribute('inert'))
      .map((panel) => panel.textContent);
  return { view, headings, expanded, shown };
}

it('opens the first entry at first', () => {
  const accordion = renderAccordion();
  expect(accordion.expanded()).toEqual(['true', 'false', 'false']);
  expect(accordion.shown()).toEqual(['Tentang Marah']);
  const panel = accordion.view.getByRole('region', { name: 'Marah' });
  expect(panel.textContent).toBe('Tentang Marah');
  // The ids come from useId and cannot be written out here, so the heading's reference is compared
  // with the id of the panel found by its role and name.
  expect(accordion.headings()[0]?.getAttribute('aria-controls')).toBe(panel.id);
});

it('opens a tapped closed entry and closes the open one; tapping the open one changes nothing', async () => {
  const accordion = renderAccordion();
  const [, second, third] = accordion.headings();
  await userEvent.click(third as HTMLElement);
  expect(accordion.expanded()).toEqual(['false', 'false', 'true']);
  expect(accordion.shown()).toEqual(['Tentang Takut']);
  // The second tap chooses the index that is already open, so the entry does not collapse.
  await userEvent.click(third as HTMLElement);
  expect(accordion.expanded()).toEqual(['false', 'false', 'true']);
  await userEvent.click(second as HTMLElement);
  expect(accordion.shown()).toEqual(['Tentang Sedih']);
});

it('stacks every panel in the row under the open heading, so that row is as tall as the tallest', async () => {
  const accordion = renderAccordion();
  const rows = () => ({
    headings: accordion.headings().map((h) => h.style.gridRow),
    panels: [...accordion.view.container.querySelectorAll<HTMLElement>('.accordion-panel')].map(
      (p) => p.style.gridRow,
    ),
  });
  // Heading i stands in row 2i + 1, hence 1, 3, 5. The panels share row 2 × open + 2: 2 while
  // entry 0 is open, and 6 once entry 2 is.
  expect(rows()).toEqual({ headings: ['1', '3', '5'], panels: ['2', '2', '2'] });
  await userEvent.click(accordion.headings()[2] as HTMLElement);
  expect(rows()).toEqual({ headings: ['1', '3', '5'], panels: ['6', '6', '6'] });
});

it('shows a single entry open', () => {
  const accordion = renderAccordion(entries.slice(0, 1));
  expect(accordion.expanded()).toEqual(['true']);
  expect(accordion.shown()).toEqual(['Tentang Marah']);
});
