import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fade, getNavigator, resetNavigator } from './navigator';
import { buildRoute } from './route';
import { resolveRoute } from './ScreenHost';

// Each `@ts-expect-error` below is checked by the type check: a line that compiles fails it.

beforeEach(() => {
  window.history.replaceState(null, '', '/#/index');
  resetNavigator();
});
afterEach(() => getNavigator().dispose());

describe('routes that do not compile', () => {
  it('refuses a misspelt route name', () => {
    // @ts-expect-error: no such route
    expect(() => buildRoute('kelas-modul-isl', { mapelid: 1, kelasid: 2, modulid: 3 })).toThrow(TypeError);
    // @ts-expect-error: no such route
    fade('post-raed', { id: 1 });
    // Opened all the same, the unknown name leads to the dashboard.
    expect(resolveRoute(getNavigator().current().route)).toEqual({ redirect: 'index' });
  });

  it('refuses a missing parameter; at run time it would go out empty', () => {
    // @ts-expect-error: `modulid` is missing
    expect(buildRoute('kelas-modul-isi', { mapelid: 1, kelasid: 2 })).toBe(
      'kelas-modul-isi?mapelid=1&kelasid=2&modulid=',
    );
    // @ts-expect-error: `post-read` needs its `id`
    fade('post-read');
    expect(getNavigator().current().route).toBe('post-read?action=read&id=');
  });

  it('refuses a parameter the route does not take, and a fixed value other than the table gives', () => {
    // @ts-expect-error: `idd` is no parameter of `post-read`
    expect(buildRoute('post-read', { idd: 1 })).toBe('post-read?action=read&id=');
    // @ts-expect-error: `action` is written by the table, always "read"
    expect(buildRoute('profile', { action: 'edit', userid: 8 })).toBe('profile?action=read&userid=8');
  });

  it('refuses a route name with parameters where a control needs a bare route', () => {
    // @ts-expect-error: a reader route cannot be opened without its parameters
    fade('blog-read');
    expect(getNavigator().current().route).toBe('blog-read?action=read&id=');
    fade('blog-read', { id: 42 });
    expect(getNavigator().current().route).toBe('blog-read?action=read&id=42');
  });
});
