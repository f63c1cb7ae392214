/*
 * Checks how sign-in attempts are limited, per account and per client address. The shared helper
 * starts a service whose clock stands still until a test moves it, so a whole window passes
 * without waiting. Tests vary user name and address separately to show which of the two limits is
 * at work, and send attempts together to cover those still being checked.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { LOGIN_WINDOW_MS, MAX_FAILED_LOGINS } from '../member/throttle';
import { PASSWORD, apiUrl, startService, urlencoded } from '../testing';

/**
 * Returns the service along with signIn, which can pose as any client address, fail, which uses up
 * attempts, and wait, which moves the clock.
 */
async function throttled() {
  let now = 1_750_000_000_000;
  // The clock reads the variable at each call, so a later wait reaches the running service.
  const service = await startService({ testReset: true, clock: () => now });
  const signIn = async (username: string, password: string, from = '10.0.0.1') =>
    (
      await service.app.inject({
        method: 'POST',
        url: apiUrl('member/login', 'POST'),
        remoteAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: urlencoded({ username, password, deviceid: '' }),
      })
    ).json();
  // Runs attempts one after another and expects each to be answered as a plain wrong password. It
  // thereby also proves that the limit does not strike early.
  const fail = async (times: number, attempt: (n: number) => Promise<unknown>) => {
    for (let n = 0; n < times; n++) expect(await attempt(n)).toMatchObject({ message: MSG.loginFailed });
  };
  return { ...service, signIn, fail, wait: (ms: number) => (now += ms) };
}

const REFUSED = { status: 'ERROR', message: MSG.loginThrottled };

describe('member/login throttle', () => {
  it('refuses an account after too many failed attempts, even with its password, until the minute is over', async () => {
    const { signIn, fail, wait } = await throttled();
    // By user name and by e-mail alike, and from different addresses: the account is the same.
    await fail(MAX_FAILED_LOGINS, (n) =>
      signIn(n % 2 ? 'siswa.demo' : 'rani.demo@lumora.test', 'salah', `10.0.1.${n}`),
    );
    // This address is new, so the refusal must come from the account; the name in capitals counts
    // as the same account. The next line signs in another account from the same address.
    expect(await signIn('SISWA.DEMO', PASSWORD, '10.0.2.1')).toEqual(REFUSED);
    expect(await signIn('siswa.baru', PASSWORD, '10.0.2.1')).toMatchObject({ status: 'OK' });

    // Stops one second short of the window; the further 1001 ms then pass its end by one
    // millisecond.
    wait(LOGIN_WINDOW_MS - 1000);
    expect(await signIn('siswa.demo', PASSWORD, '10.0.2.1')).toEqual(REFUSED);
    wait(1001);
    expect(await signIn('siswa.demo', PASSWORD, '10.0.2.1')).toMatchObject({ status: 'OK' });
  });

  it('refuses an address after too many failed attempts, whatever names it tries', async () => {
    const { signIn, fail } = await throttled();
    // Each name is tried once, so no account comes near its limit and only the address adds up.
    await fail(MAX_FAILED_LOGINS, (n) => signIn(`tebakan.${n}`, 'salah', '10.0.0.9'));
    expect(await signIn('siswa.baru', PASSWORD, '10.0.0.9')).toEqual(REFUSED);
    expect(await signIn('siswa.baru', PASSWORD, '10.0.0.10')).toMatchObject({ status: 'OK' });
  });

  it('does not count successful sign-ins', async () => {
    const { signIn, fail } = await throttled();
    await fail(MAX_FAILED_LOGINS - 1, () => signIn('siswa.demo', 'salah'));
    // The successes neither add to the count nor clear it: the one failure after them is enough to
    // reach the limit.
    for (let n = 0; n < 8; n++) expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ status: 'OK' });
    await fail(1, () => signIn('siswa.demo', 'salah'));
    expect(await signIn('siswa.demo', PASSWORD)).toEqual(REFUSED);
  });

  it('counts guesses sent all at once before any of them is checked', async () => {
    const { signIn } = await throttled();
    // Each guess has its own address, leaving only the account limit. An attempt must count from
    // its arrival, or all 20 would pass before the first failure is known.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, n) => signIn('siswa.demo', `tebakan-${n}`, `10.0.3.${n}`)),
    );
    const messages = answers.map((answer) => (answer as { message: string }).message);
    expect(messages.filter((m) => m === MSG.loginFailed)).toHaveLength(MAX_FAILED_LOGINS);
    expect(messages.filter((m) => m === MSG.loginThrottled)).toHaveLength(20 - MAX_FAILED_LOGINS);
  });

  it('lets a class sign in at the same moment from one address', async () => {
    const { signIn } = await throttled();
    const accounts = ['siswa.demo', 'siswa.baru', 'siswa.premium'];
    // Three times the limit arrives from one address, and each account signs in as often as the
    // limit allows failures. Attempts still being checked must therefore not get correct ones
    // refused.
    const answers = await Promise.all(
      Array.from({ length: 3 * MAX_FAILED_LOGINS }, (_, n) =>
        signIn(accounts[n % 3] ?? '', PASSWORD, '10.0.4.1'),
      ),
    );
    expect(answers.filter((answer) => (answer as { status: string }).status === 'OK')).toHaveLength(
      answers.length,
    );
  });

  it('starts afresh after POST /test/reset', async () => {
    const { app, signIn, fail } = await throttled();
    await fail(MAX_FAILED_LOGINS, () => signIn('siswa.demo', 'salah'));
    // The clock is not moved, so only the reset can have lifted the refusal.
    await app.inject({ method: 'POST', url: '/test/reset' });
    expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ status: 'OK' });
  });
});
