import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JPEG, PASSWORD, apiUrl, multipart, startService, userIdOf } from '../testing';

describe('POST /test/reset', () => {
  it('puts back the demo content and removes uploads', async () => {
    const { app, db, uploadDir, post, login } = await startService({ testReset: true });
    const count = (table: string) => db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get();
    const seeded = ['users', 'posts', 'notifications', 'points', 'articles', 'kelas_member'].map(count);
    const demoId = userIdOf(db, 'siswa.demo');

    const fields = { username: 'andi.wijaya', userfullname: 'Andi', useremail: 'a@b.test', userphonegsm: '' };
    await post('member/register', { ...fields, userpassword: 'rahasia99' });
    await post('member/gantipassword', {
      old_password: PASSWORD,
      new_password: 'berubah99',
      new_password2: 'berubah99',
      userid: demoId,
    });
    const form = multipart({ status: 'Foto kegiatan hari ini' }, { bytes: JPEG });
    await app.inject({ method: 'POST', url: apiUrl(`member/upload/${demoId}`, 'POST'), ...form });
    expect(readdirSync(uploadDir)).toHaveLength(1);

    const reset = await app.inject({ method: 'POST', url: '/test/reset' });
    expect(reset.json()).toEqual({ status: 'OK' });
    expect(['users', 'posts', 'notifications', 'points', 'articles', 'kelas_member'].map(count)).toEqual(
      seeded,
    );
    expect(readdirSync(uploadDir)).toEqual([]);
    expect(userIdOf(db, 'siswa.demo')).toBe(demoId);
    expect(await login('siswa.demo')).toMatchObject({ status: 'OK' });
    expect(await login('andi.wijaya', 'rahasia99')).toMatchObject({ status: 'ERROR' });
  });

  it('does not exist unless switched on', async () => {
    const { app, db } = await startService();
    const answer = await app.inject({ method: 'POST', url: '/test/reset' });
    expect(answer.statusCode).toBe(404);
    expect(db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(5);
  });
});
