/*
 * Opens each listed route in the whole app, once with a stored session and once without. The first
 * pass checks the placeholder's content and its way out to the dashboard, the second that the
 * access gate still applies to a route with no content of its own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRoute, openApp, settle, SIGNED_IN } from '../../test/harness';
import { SCHEDULE_ROUTE } from '../routes';

const ROUTES = ['challange', 'upgrade', 'promotor', 'silaturahmi', 'terapi', SCHEDULE_ROUTE];
const TEXT =
  'Fitur ini sedang dalam pengembangan, silahkan anda coba download update terbaru untuk dapat menggunakan fitur ini.';

describe('placeholder routes', () => {
  it.each(ROUTES)('%s shows the placeholder, asks nothing and its menu icon opens index', async (route) => {
    const { requests, view } = await openApp(route, {
      stored: SIGNED_IN,
      // The dashboard's, once the menu icon has opened it.
      answers: { 'GET blog/depan': { status: 'ERROR' }, 'GET profile/profile/7': { status: 'ERROR' } },
    });
    await settle();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lumora');
    expect(view.container.querySelector('.placeholder p')?.textContent?.replace(/\s+/g, ' ')).toBe(TEXT);
    expect(view.container.querySelector('.placeholder img')).not.toBeNull();
    // The toolbar's menu icon is the only control besides the bottom bar.
    expect(view.container.querySelectorAll('main button, main a, main input')).toHaveLength(0);
    // Has to precede the click, because the dashboard sends its own requests as it opens.
    expect(requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
    // Lets the dashboard take its two error answers before the test ends.
    await settle();
  });

  it.each(ROUTES)('%s runs the access gate', async (route) => {
    // An empty store means no session, so the gate leads to `login`.
    await openApp(route, { stored: {} });
    await settle();
    expect(currentRoute()).toBe('login');
  });
});
