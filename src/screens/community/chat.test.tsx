/*
 * Checks the chat screen in two layers: the address builder alone, called with explicit tokens and
 * ids, and the opened screen, whose frame must carry the address built from the stored session.
 * The screen tests wait for the heading before they look at the frame. Sizes are compared with the
 * test window's own height, so no fixed pixel count is assumed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CHAT_ROOT } from '../../api/serviceRoot';
import { currentRoute, openApp, settle, SIGNED_IN } from '../../test/harness';
import { chatAddress } from './chatAddress';

describe('chat address', () => {
  it.each<[string | undefined, string | undefined, string]>([
    ['token-1', '7', 'https://layanan.id/chat/apps/?token=token-1&num=7'],
    // Push tokens hold ':' and may hold '&', '=', '+' or '/': each arrives as sent.
    ['fcm:AB+c/d=&e', '7', 'https://layanan.id/chat/apps/?token=fcm%3AAB%2Bc%2Fd%3D%26e&num=7'],
    ['token-1', '7&num=1', 'https://layanan.id/chat/apps/?token=token-1&num=7%26num%3D1'],
    [undefined, '7', 'https://layanan.id/chat/apps/?token=&num=7'],
    ['token-1', undefined, 'https://layanan.id/chat/apps/?token=token-1&num='],
  ])('token %j and user %j give %s', (deviceid, userid, expected) => {
    expect(chatAddress('https://layanan.id/chat/apps/', deviceid, userid)).toBe(expected);
  });
});

describe('chat', () => {
  const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

  it('frames the chat with the stored token and user, 110 points less high than the view, sandboxed', async () => {
    // The space in the token shows that the screen passes stored values through the encoder: `tok
    // en` must reach the frame as `tok%20en`.
    const { requests } = await openApp('chat', {
      stored: { ...SIGNED_IN, deviceid: 'tok en', userid: '42' },
    });
    await screen.findByText('Chatting', { selector: 'h1' });
    await settle();
    expect(frame().getAttribute('src')).toBe(`${CHAT_ROOT}?token=tok%20en&num=42`);
    expect(frame().style.height).toBe(`${window.innerHeight - 110}px`);
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    // Token and user id come from the stored session, so opening the chat asks the service for
    // nothing.
    expect(requests).toEqual([]);
  });

  it('keeps the height measured when it opened', async () => {
    await openApp('chat', { stored: SIGNED_IN });
    await screen.findByText('Chatting', { selector: 'h1' });
    const opened = window.innerHeight;
    // The window grows by 200 after the screen has opened; a height recomputed on resize would
    // then be 200 more than the one expected below.
    window.innerHeight = opened + 200;
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(frame().style.height).toBe(`${opened - 110}px`);
    // The window is shared by the tests of this file, so its first height is put back.
    window.innerHeight = opened;
  });

  it('has no back arrow, and its menu opens the dashboard', async () => {
    await openApp('chat', { stored: SIGNED_IN, answers: { 'GET **': { status: 'ERROR' } } });
    await screen.findByText('Chatting', { selector: 'h1' });
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()).toBe('index');
  });
});
