/*
 * Checks that a screen which throws while rendering still leaves the heading and bottom bar
 * usable, and that the platform log receives the fixed message alone.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { ScreenBoundary } from './ScreenBoundary';
import { KeptState } from './keptAnswers';
import { ScreenContext, type ScreenScope } from './screen';

/**
 * The error text imitates personal data, so a boundary that logged the error itself would fail the
 * last expectation.
 */
function Broken(): never {
  throw new Error('Rani Lestari 0812 is not a valid answer');
}

it('keeps the toolbar and bottom bar of a screen that fails, and logs no personal data', () => {
  const platform = createFakePlatform();
  setPlatform(platform);
  // React reports caught render errors to console.error; this keeps them out of the test output.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const scope = { route: 'kelas', name: 'kelas', kept: new KeptState() } as ScreenScope;
  const view = render(
    <ScreenContext.Provider value={scope}>
      <ScreenBoundary>
        <Broken />
      </ScreenBoundary>
    </ScreenContext.Provider>,
  );
  quiet.mockRestore();
  expect(view.getByRole('heading').textContent).toBe('Lumora');
  expect(view.getByRole('navigation', { name: 'Menu utama' }).textContent).toContain('Kelas');
  expect(platform.log.errors).toEqual(['A screen failed to render.']);
});
