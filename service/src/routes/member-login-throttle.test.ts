/*
 * Sends sign-ins from chosen addresses, at once or in turn, and counts how many had their password
 * checked, were refused by the throttle or got in. The fixture gives the service a clock that
 * stands still until a test moves it, so delays are tested to the millisecond without waiting.
 * Limits come from the throttle's own constants, and the expected counts follow from them.
 * Attempts sent together show the limits on work under way; attempts in turn show the count of
 * failures.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import {
  CHECKS_PER_ADDRESS,
  FIRST_DELAY_MS,
  FREE_FAILURES_PER_ACCOUNT,
  FREE_FAILURES_PER_ADDRESS,
  UNDER_WAY_PER_ADDRESS,
} from '../member/throttle';
import { createUser } from '../store/users';
import { PASSWORD, apiUrl, startService, urlencoded } from '../testing';

type Answer = { status: string; message?: string };

/**
 * Starts a service whose time is the local variable now: the clock closure reads it and wait
 * advances it. Test reset is switched on for the case that posts to /test/reset.
 */
async function throttled() {
  let now = 1_750_000_000_000;
  const service = await startService({ testReset: true, clock: () => now });
  const signIn = async (username: string, password: string, from = '10.0.0.1'): Promise<Answer> =>
    (
      await service.app.inject({
        method: 'POST',
        url: apiUrl('member/login', 'POST'),
        remoteAddress: from,
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        payload: urlencoded({ username, password, deviceid: '' }),
      })
    ).json();
  // Every member's password stored at a low scrypt cost (a stored hash carries its cost), so that checking
  // a whole class stays quick on a busy machine.
  const salt = randomBytes(16);
  const key = scryptSync(PASSWORD.normalize('NFC'), salt, 64, { N: 1024, r: 8, p: 1 });
  // Six parts joined by $: the scheme, the three cost numbers, then salt and key in base64. The
  // numbers must be the ones the key was derived with, or the right password would not verify.
  const hash = ['scrypt', 1024, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
  // There is no WHERE, so the accounts already present all take PASSWORD; classOf gives the same
  // hash to those it adds later.
  service.db.prepare('UPDATE users SET password_hash = ?').run(hash);
  /** Members of one class with the demo password. */
  const classOf = (size: number): string[] => {
    // Numbering starts at 0 on each call, so a second class in the same service would repeat the
    // names.
    return Array.from({ length: size }, (_, n) => {
      const username = `kelas.siswa${n}`;
      createUser(service.db, {
        username,
        email: `${username}@lumora.test`,
        passwordHash: hash,
        fullname: `Siswa ${n}`,
        phone: '',
        createdAt: '2025-01-01T00:00:00Z',
      });
      return username;
    });
  };
  return { ...service, signIn, classOf, wait: (ms: number) => (now += ms) };
}

type Service = Awaited<ReturnType<typeof throttled>>;

/**
 * The message tells the two outcomes apart: loginFailed means that the password was checked and
 * found wrong, loginThrottled that the attempt was turned away.
 */
const checked = (answers: readonly Answer[]) => answers.filter((a) => a.message === MSG.loginFailed).length;
const refused = (answers: readonly Answer[]) =>
  answers.filter((a) => a.message === MSG.loginThrottled).length;
const signedIn = (answers: readonly Answer[]) => answers.filter((a) => a.status === 'OK').length;

/**
 * Waits for each answer before the next attempt, so every failure is on record when the next one
 * is judged. Promise.all would let several through before the first had failed.
 */
async function inTurn(times: number, attempt: (n: number) => Promise<Answer>): Promise<Answer[]> {
  const answers: Answer[] = [];
  for (let n = 0; n < times; n++) answers.push(await attempt(n));
  return answers;
}

describe('member/login throttle', () => {
  it.each<[string, (s: Service) => Promise<void>]>([
    [
      'a class of 50 signing in at once from one school address all get in',
      async ({ signIn, classOf }) => {
        // Holds only while UNDER_WAY_PER_ADDRESS is at least 50, since sign-ins beyond that limit
        // are refused even with the right password.
        const answers = await Promise.all(classOf(50).map((name) => signIn(name, PASSWORD, '10.0.4.1')));
        expect(signedIn(answers)).toBe(50);
      },
    ],
    [
      '100 guesses at different names sent at once from one address are mostly refused',
      async ({ signIn }) => {
        const answers = await Promise.all(
          Array.from({ length: 100 }, (_, n) => signIn(`tebakan.${n}`, 'salah', '10.0.0.9')),
        );
        // Checked a few at a time: the address's free failures, and at most one round of checks more.
        expect(checked(answers)).toBeGreaterThanOrEqual(FREE_FAILURES_PER_ADDRESS);
        // The last round can start with one free failure left and bring CHECKS_PER_ADDRESS more,
        // which gives FREE_FAILURES_PER_ADDRESS - 1 + CHECKS_PER_ADDRESS at most.
        expect(checked(answers)).toBeLessThan(FREE_FAILURES_PER_ADDRESS + CHECKS_PER_ADDRESS);
        expect(refused(answers)).toBe(100 - checked(answers));
      },
    ],
    [
      'guesses in turn from one address are checked up to its free failures, then wait',
      async ({ signIn, wait }) => {
        // The names all differ, so it is the address's count that fills up and not that of an
        // account. With no checks overlapping, the number is exact.
        const answers = await inTurn(20, (n) => signIn(`tebakan.${n}`, 'salah', '10.0.0.9'));
        expect(checked(answers)).toBe(FREE_FAILURES_PER_ADDRESS);
        expect(refused(answers)).toBe(20 - FREE_FAILURES_PER_ADDRESS);
        // Other addresses are not held back.
        expect(await signIn('siswa.baru', PASSWORD, '10.0.0.10')).toMatchObject({ status: 'OK' });
        wait(FIRST_DELAY_MS);
        expect(await signIn('siswa.baru', PASSWORD, '10.0.0.9')).toMatchObject({ status: 'OK' });
      },
    ],
    [
      '50 right sign-ins to one account at once all get in, none counted as failed',
      async ({ signIn }) => {
        const answers = await Promise.all(Array.from({ length: 50 }, () => signIn('siswa.demo', PASSWORD)));
        expect(signedIn(answers)).toBe(50);
        // Had the 50 sign-ins left failures behind, this attempt would be answered with
        // loginThrottled instead of being checked.
        expect(await signIn('siswa.demo', 'salah')).toMatchObject({ message: MSG.loginFailed });
      },
    ],
    [
      'the owner signs in from their own phone while a stranger guesses at the account',
      async ({ signIn }) => {
        // The guesses and the owner's sign-in are sent together and differ in address, which is
        // what keeps the owner from waiting.
        const [guesses, owner] = await Promise.all([
          Promise.all(Array.from({ length: 20 }, (_, n) => signIn('siswa.demo', `salah-${n}`, '10.0.5.1'))),
          signIn('siswa.demo', PASSWORD, '10.0.5.2'),
        ]);
        expect(owner).toMatchObject({ status: 'OK' });
        expect(checked(guesses)).toBeLessThan(FREE_FAILURES_PER_ACCOUNT + CHECKS_PER_ADDRESS);
        // By e-mail as by name: the same account, still waiting for the stranger, not for the owner.
        expect(await signIn('rani.demo@lumora.test', PASSWORD, '10.0.5.1')).toMatchObject({
          message: MSG.loginThrottled,
        });
        expect(await signIn('rani.demo@lumora.test', PASSWORD, '10.0.5.2')).toMatchObject({ status: 'OK' });
      },
    ],
  ])('%s', async (_case, scenario) => scenario(await throttled()));

  it('makes an account wait twice as long after each further failure from one address', async () => {
    const { signIn, wait } = await throttled();
    const failed = await inTurn(FREE_FAILURES_PER_ACCOUNT, () => signIn('siswa.demo', 'salah'));
    expect(checked(failed)).toBe(FREE_FAILURES_PER_ACCOUNT);
    // Each round tries the right password at the start of the wait and 1 ms before its end, and is
    // refused both times. At the exact end a wrong password is checked again, and that failure
    // doubles the next wait. The refused attempts do not lengthen it, or the last step would still
    // be throttled.
    for (const delay of [FIRST_DELAY_MS, 2 * FIRST_DELAY_MS, 4 * FIRST_DELAY_MS]) {
      expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ message: MSG.loginThrottled });
      wait(delay - 1);
      expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ message: MSG.loginThrottled });
      wait(1);
      expect(await signIn('siswa.demo', 'salah')).toMatchObject({ message: MSG.loginFailed });
    }
    // The third round's failure has set the fourth wait, 8 times the first.
    wait(8 * FIRST_DELAY_MS);
    // The right password clears the account's failures.
    expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ status: 'OK' });
    // One failure followed by a successful sign-in, with no time passing: the count has started
    // over and this failure is a free one.
    expect(await signIn('siswa.demo', 'salah')).toMatchObject({ message: MSG.loginFailed });
    expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ status: 'OK' });
  });

  it('refuses at once the sign-ins of one address beyond those it may have under way', async () => {
    const { signIn, classOf } = await throttled();
    const names = classOf(UNDER_WAY_PER_ADDRESS + 6);
    // All the passwords are right, so the six refusals come from the number under way and not from
    // failures.
    const answers = await Promise.all(names.map((name) => signIn(name, PASSWORD, '10.0.6.1')));
    expect(signedIn(answers)).toBe(UNDER_WAY_PER_ADDRESS);
    expect(refused(answers)).toBe(6);
  });

  it('starts afresh after POST /test/reset', async () => {
    const { app, signIn } = await throttled();
    await inTurn(FREE_FAILURES_PER_ACCOUNT, () => signIn('siswa.demo', 'salah'));
    // The clock is not moved after this refusal, so the success below can come only from the
    // reset.
    expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ message: MSG.loginThrottled });
    await app.inject({ method: 'POST', url: '/test/reset' });
    expect(await signIn('siswa.demo', PASSWORD)).toMatchObject({ status: 'OK' });
  });
});
