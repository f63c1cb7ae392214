/*
 * Opens the app against canned service answers and checks what the store of kept answers holds and
 * when a screen draws from it. `seen` plants an entry as if a member had read the article earlier.
 * Together the tests follow such an entry from being stored, through being shown offline to its
 * own member only, to its removal at sign-out or when another account signs in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { API_ROOT } from '../api/serviceRoot';
import type { KeptAnswer } from '../platform/keptAnswers';
import { OFFLINE, openApp, PENDING, settle, SIGNED_IN } from '../test/harness';
import { serve } from '../test/service';
import { keptNoticeText } from './furniture/KeptNotice';
import { logout } from './logout';

const ARTICLE = {
  status: 'OK',
  detailgambar: '',
  detailnama: 'Hari Guru',
  detailtanggal: '25 November 2026',
  detaillengkap: '<p>Selamat Hari Guru</p>',
  detailringkas: 'Libur',
  detailurl: 'https://lumora.example/blog/hari-guru',
};
const READER = 'blog-read?action=read&id=9';
/**
 * The request part of a store key. The member's id and a space go before it, so the same article
 * kept for members 7 and 8 makes two entries.
 */
const KEY = `${API_ROOT}blog/read/9/?callback=?`;
/** The live region the notice appears in. */
const notice = () => document.querySelector('[aria-live="polite"].kept-status') as HTMLElement;
/**
 * Date.UTC counts months from 0, so this is 4 January 2027.
 */
const SEEN_AT = Date.UTC(2027, 0, 4, 12, 0);

/** The device's store as a member left it: the article seen at SEEN_AT. */
const seen = (member = '7'): [string, KeptAnswer][] => [
  [`${member} ${KEY}`, { text: JSON.stringify(ARTICLE), at: SEEN_AT }],
];

describe('answers kept on the device', () => {
  it('keeps what a member was shown, and lays it out with the notice when the service cannot be reached', async () => {
    const online = await openApp(READER, { stored: SIGNED_IN, answers: { 'GET blog/read/9': ARTICLE } });
    await screen.findByText('Hari Guru');
    // The entry may land after the article is on screen, so the keys are polled.
    await waitFor(() => expect([...online.platform.keptAnswers.data.keys()]).toEqual([`7 ${KEY}`]));
    expect(notice().textContent).toBe('');
    // `screen` searches the whole document, so the first app must be gone or its article would
    // satisfy the queries below.
    online.view.unmount();

    const { platform } = await openApp(READER, {
      stored: SIGNED_IN,
      answers: { 'GET blog/read/9': OFFLINE },
      setup: (p) => seen().forEach(([key, kept]) => p.keptAnswers.data.set(key, kept)),
    });
    await screen.findByText('Hari Guru');
    screen.getByText('Selamat Hari Guru');
    expect(notice().textContent).toContain(keptNoticeText(SEEN_AT));
    expect(keptNoticeText(SEEN_AT)).toMatch(/^Tidak ada koneksi\. Ini konten tersimpan dari 4 Januari 2027/);

    // Trying again opens the screen afresh; an answer that arrives is laid out as always.
    platform.keptAnswers.data.clear();
    // The changed title tells the new answer from the kept one: a string query matches the full
    // text, so "Hari Guru" does not match it.
    serve({ 'GET blog/read/9': { ...ARTICLE, detailnama: 'Hari Guru Nasional' } });
    await userEvent.click(screen.getByRole('button', { name: 'Coba lagi' }));
    await screen.findByText('Hari Guru Nasional');
    expect(notice().textContent).toBe('');
  });

  it.each([
    ['a visitor', {}],
    ['another member', { ...SIGNED_IN, userid: '8' }],
  ])('shows %s nothing kept of another member', async (_name, stored) => {
    await openApp(READER, {
      stored,
      answers: { 'GET blog/read/9': OFFLINE, 'GET **': PENDING },
      setup: (p) => seen().forEach(([key, kept]) => p.keptAnswers.data.set(key, kept)),
    });
    // Absence gives nothing to wait for, so the app settles first; checking at once could pass
    // before anything was drawn.
    await settle();
    expect(screen.queryByText('Hari Guru')).toBeNull();
    expect(notice().textContent).toBe('');
  });

  it('removes every kept answer at sign-out', async () => {
    const { platform } = await openApp('setting', {
      stored: SIGNED_IN,
      answers: { 'GET **': PENDING },
      setup: (p) => seen().forEach(([key, kept]) => p.keptAnswers.data.set(key, kept)),
    });
    logout();
    await waitFor(() => expect(platform.keptAnswers.data.size).toBe(0));
  });

  it('removes the answers kept for another account when a member signs in', async () => {
    const { platform } = await openApp('login', {
      stored: { deviceid: 'token-1' },
      answers: {
        'POST member/login': { status: 'OK', userid: '8', userfullname: 'Budi', avatar: '' },
        'GET **': PENDING,
      },
      // Both members have an entry and the sign-in answers with id 8, so the test fails if member
      // 7's entry stays and also if the whole store is emptied.
      setup: (p) => [...seen('7'), ...seen('8')].forEach(([key, kept]) => p.keptAnswers.data.set(key, kept)),
    });
    await userEvent.type(screen.getByPlaceholderText('Username atau email'), 'budi.siswa');
    await userEvent.type(screen.getByPlaceholderText('Password'), 'lumora123');
    await userEvent.click(screen.getByRole('button', { name: 'Login Sekarang' }));
    await waitFor(() => expect([...platform.keptAnswers.data.keys()]).toEqual([`8 ${KEY}`]));
  });
});
