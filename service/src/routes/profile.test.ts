/*
 * Checks the member's own profile, the public profile by id or user name, and the refusals, each
 * on a service started for that test. Ids are looked up by user name, and some tests change the
 * tables or sign in before they read, to show that the answer follows the stored state.
 */
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { startService, userIdOf } from '../testing';

describe('profile/profile', () => {
  it('answers the signed-in member with points, unread count and profile fields', async () => {
    const { db, get } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    // The full comparison fixes the types too: the id is text, while the points and counts are
    // numbers.
    expect(await get(`profile/profile/${id}`)).toEqual({
      status: 'OK',
      userid: id,
      username: 'siswa.demo',
      userfullname: 'Rani Demo Lestari',
      usernickname: 'Rani',
      nisn: '0051234567',
      userdob: '2006-04-17',
      usergender: 'Perempuan',
      useraddress: 'Jl. Melati No. 12, Sukamaju, Bandung',
      useremail: 'rani.demo@lumora.test',
      userphonegsm: '081234567890',
      userabout: 'Sedang menyelesaikan Paket C sambil membantu usaha kue keluarga.',
      avatar: 'http://localhost:80/media/avatar/siswa.demo.svg',
      lastloggedin: MSG.neverLoggedIn,
      point: 120,
      jmlnotif: 3,
      jmlpost: 7,
    });
  });

  it('counts from the tables: a new point entry and a read notification show at once', async () => {
    const { db, get } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    // The member starts with 120 points, so an entry of 5 must give 125 without any stored total
    // being updated.
    db.prepare(
      "INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, 5, 'Kuis', '2025-01-01')",
    ).run(id);
    // The inner query picks one unread notification. Without MIN(id) every unread one would be
    // marked, and the count would fall from 3 to 0, not to 2.
    db.prepare(
      'UPDATE notifications SET is_read = 1 WHERE id = (SELECT MIN(id) FROM notifications WHERE user_id = ? AND is_read = 0)',
    ).run(id);
    expect(await get(`profile/profile/${id}`)).toMatchObject({ point: 125, jmlnotif: 2 });
  });

  it('answers siswa.baru with no nickname and no points', async () => {
    const { db, get } = await startService();
    expect(await get(`profile/profile/${userIdOf(db, 'siswa.baru')}`)).toMatchObject({
      status: 'OK',
      userfullname: 'Bayu Pratama',
      usernickname: '',
      point: 0,
      jmlnotif: 0,
      avatar: 'http://localhost:80/media/avatar/default.svg',
    });
  });

  it('shows the last sign-in as a date text once the member has signed in', async () => {
    const { db, get, login } = await startService();
    // Signing in must come before the read, because a member with no stored sign-in gets a fixed
    // text. The pattern below has no end mark, so a time may follow the year.
    await login('siswa.demo');
    const { lastloggedin } = await get(`profile/profile/${userIdOf(db, 'siswa.demo')}`);
    expect(lastloggedin).toMatch(/^\d{1,2} [A-Z][a-z]+ \d{4}/);
  });

  it('finds a member by id or by user name when the last segment says which', async () => {
    const { db, get } = await startService();
    const id = userIdOf(db, 'dewi.anggraini');
    const byId = await get(`profile/profile/${id}/userid`);
    expect(byId).toMatchObject({
      status: 'OK',
      userfullname: 'Dewi Anggraini',
      usergender: 'Perempuan',
    });
    // Both addresses must give the same whole answer, so the two ways of finding a member cannot
    // drift apart in their fields.
    expect(await get('profile/profile/dewi.anggraini/username')).toEqual(byId);
  });

  it("answers a member's public profile with the fields the profile screen shows and no others", async () => {
    const { db, get } = await startService();
    const id = userIdOf(db, 'siswa.demo');
    for (const address of [`profile/profile/${id}/userid`, 'profile/profile/siswa.demo/username']) {
      // Comparing the sorted key names makes the test fail as soon as one more field, such as an
      // email address, enters the public answer.
      expect(Object.keys(await get(address)).sort()).toEqual([
        'avatar',
        'lastloggedin',
        'status',
        'userabout',
        'useraddress',
        'userfullname',
        'usergender',
      ]);
    }
  });

  // The user name under /userid belongs to an existing member but is no id, so it is refused. The
  // last address matches no route, which is why it gets a different message.
  it.each([
    'profile/profile/0',
    'profile/profile/999',
    'profile/profile/abc',
    'profile/profile/-1',
    'profile/profile/1.5',
    'profile/profile/siswa.demo/userid',
    'profile/profile/tidak.ada/username',
    'profile/profile/1/apa',
  ])('refuses %s', async (address) => {
    const { get } = await startService();
    const answer = await get(address);
    expect(answer.status).toBe('ERROR');
    expect(answer.message).toBe(address.endsWith('/apa') ? MSG.notFound : MSG.userNotFound);
  });
});
