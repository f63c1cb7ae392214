/*
 * Renders a three-tab strip and checks which tab is announced as selected and which route a tap
 * passes to the mocked `fade`.
 */
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { fade } from '../navigator';
import { TabStrip, type Tab } from './TabStrip';

// Vitest hoists this call above the imports, so `TabStrip` itself gets the mock and a tap
// navigates nowhere.
vi.mock('../navigator', () => ({ fade: vi.fn() }));
// The mock is shared by the whole file; without clearing, a case would also see the routes tapped
// in the cases before it.
beforeEach(() => vi.mocked(fade).mockClear());

const TABS: readonly Tab[] = [
  { label: 'Artikel', route: 'blog' },
  { label: 'Berita', route: 'berita' },
  { label: 'Konsultasi', route: 'konsultasi' },
];

it('marks only the given tab', () => {
  const view = render(<TabStrip tabs={TABS} marked="Berita" />);
  expect(view.getByRole('tablist')).toBeTruthy();
  expect(view.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual(
    [
      ['Artikel', 'false'],
      ['Berita', 'true'],
      ['Konsultasi', 'false'],
    ],
  );
});

it.each([
  ['Artikel', 'blog'],
  ['Berita', 'berita'],
  ['Konsultasi', 'konsultasi'],
])('tapping "%s", the marked one included, opens %s', async (label, route) => {
  const view = render(<TabStrip tabs={TABS} marked="Berita" />);
  await userEvent.click(view.getByRole('tab', { name: label }));
  expect(vi.mocked(fade).mock.calls).toEqual([[route]]);
});
