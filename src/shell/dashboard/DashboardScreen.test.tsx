/*
 * Opens the app at its index route through the harness, with set answers for two requests, and
 * checks what the dashboard shows and which paths it asked for. The cases vary the stored user id,
 * the nickname and the status of the profile answer. Most checks wait first, because greeting,
 * articles and alert appear after the answers arrive.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openApp, SIGNED_IN } from '../../test/harness';

const service = (profile: unknown, articles: unknown = { status: 'OK', datalist: [] }) => ({
  'GET blog/depan': articles,
  'GET profile/profile/*': profile,
});

/**
 * The case's fields are spread last, so they add to or replace the defaults; given an empty
 * object, the answer has no usernickname key at all.
 */
const profileOk = (fields: Record<string, unknown>) => ({
  status: 'OK',
  userfullname: 'Rani Lestari',
  point: 120,
  ...fields,
});

describe('dashboard greeting', () => {
  it.each(['0', '-4', 'abc', '', '   '])(
    'greets a visitor with user id %j and asks no profile',
    async (userid) => {
      const { requests, view } = await openApp('index', {
        stored: { ...SIGNED_IN, userid },
        answers: service(profileOk({ usernickname: 'Rani' })),
      });
      // The screen sends its profile request before the article one, so once the article skeletons
      // are gone, a list holding just the article path shows that no profile was asked for.
      await waitFor(() => expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0));
      expect(view.container.querySelector('.top-bar')?.textContent).toBe('Selamat Datang!');
      expect(requests.map((r) => r.path)).toEqual(['blog/depan/']);
    },
  );

  it.each([
    ['empty', { usernickname: '' }, true],
    ['missing', {}, true],
    ['null', { usernickname: null }, true],
    ['set', { usernickname: 'Rani' }, false],
  ])('a nickname that is %s asks for the profile form: %s', async (_case, fields, alerts) => {
    await openApp('index', { stored: SIGNED_IN, answers: service(profileOk(fields)) });
    await screen.findByText('120 Poin');
    if (alerts) expect((await screen.findByRole('dialog')).textContent).toContain('melengkapi profile');
    else expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves both parts empty on a refused profile, and an empty article list empties the area', async () => {
    const { requests, view } = await openApp('index', {
      stored: SIGNED_IN,
      answers: service({ status: 'ERROR', userfullname: 'Rani Lestari', point: 5, usernickname: '' }),
    });
    await waitFor(() => expect(view.container.querySelectorAll('.skeleton')).toHaveLength(0));
    // The article answer alone clears the skeletons, so the profile request needs its own wait.
    // The refused answer carries a name, points and an empty nickname: using any of them would
    // fail a check below.
    await waitFor(() => expect(requests.map((r) => r.path)).toContain('profile/profile/7/'));
    expect(view.container.querySelector('.top-bar')?.textContent).toBe('');
    expect(view.container.querySelector('.front-articles')?.childElementCount).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
