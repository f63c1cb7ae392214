/*
 * Mounts the layout inside a screen and checks document.title and document.activeElement. Every
 * test awaits `shown` before asserting, because the layout moves focus in a requestAnimationFrame
 * callback, and an earlier check would run before that move. The cases cover a heading from the
 * toolbar or the children, a screen change, and a control that already holds focus.
 */
import { act } from '@testing-library/react';
import { useLayoutEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { renderInScreen } from '../../test/harness';
import { ScreenLayout } from './ScreenLayout';

/** The frame that first shows the screen: the heading takes focus in it. */
const shown = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** A field that takes focus as soon as it is laid out, before the layout around it has run its effects. */
function EagerField() {
  const ref = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => ref.current?.focus(), []);
  return <input ref={ref} aria-label="Nama" />;
}

describe('the screen heading', () => {
  it.each([
    ['a toolbar title', <ScreenLayout key="a" title="Mendaftar" back="login" />, 'Mendaftar'],
    [
      'a picture as the heading and an empty toolbar',
      <ScreenLayout key="b">
        <h1>
          <img src="/logo.svg" alt="Lumora" />
        </h1>
      </ScreenLayout>,
      'Lumora',
    ],
  ])('with %s names the page and takes focus', async (_case, screen, title) => {
    const { view } = await renderInScreen('register', screen);
    await shown();
    const headings = view.getAllByRole('heading', { level: 1 });
    // Without a title the toolbar draws a plain div, so the h1 among the children stays the only
    // one.
    expect(headings).toHaveLength(1);
    expect(document.title).toBe(title);
    expect(document.activeElement).toBe(headings[0]);
  });

  it('moves focus to the new heading on each screen change', async () => {
    const { view, rerender } = await renderInScreen('register', <ScreenLayout key="1" title="Mendaftar" />);
    await shown();
    expect(document.activeElement?.textContent).toBe('Mendaftar');
    // The new key makes React mount a fresh layout. With the same key the focus effect would not
    // run again, since it depends on the ref alone and not on the title.
    rerender(<ScreenLayout key="2" title="Lupa Password" />);
    await shown();
    expect(document.title).toBe('Lupa Password');
    expect(document.activeElement).toBe(view.getByRole('heading', { name: 'Lupa Password' }));
  });

  it('leaves focus on a control of the screen that took it first', async () => {
    const { view } = await renderInScreen(
      'register',
      <ScreenLayout title="Mendaftar">
        <EagerField />
      </ScreenLayout>,
    );
    await shown();
    expect(document.activeElement).toBe(view.getByRole('textbox', { name: 'Nama' }));
    // Naming the page is a separate effect, so it happens even when focus stays put.
    expect(document.title).toBe('Mendaftar');
  });
});
