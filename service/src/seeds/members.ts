/*
 * Fills the class, user, membership and points tables with demo rows. Classes go in first and
 * their new ids are kept by code, because a member names a class by its code. Then each member
 * gets a user row, and the id of that row links the membership and points entries to it. Times are
 * counted back from the one moment handed to the run.
 */
import { DEMO_KELAS, DEMO_MEMBERS } from '../demo/members';
import { memberAvatarPath } from '../media/catalogue';
import { type DomainSeed, hoursBefore } from './types';

/** The demo accounts, their class and the points they earned. */
export const membersSeed: DomainSeed = {
  domain: 'members',
  table: 'users',
  run(db, { passwordHash, now }) {
    const at = (hoursAgo: number) => hoursBefore(now, hoursAgo);
    const kelasIds = new Map<string, number>();
    const addKelas = db.prepare('INSERT INTO kelas (kode, nama, deskripsi) VALUES (?, ?, ?)');
    for (const k of DEMO_KELAS)
      kelasIds.set(k.kode, Number(addKelas.run(k.kode, k.nama, k.deskripsi).lastInsertRowid));

    const addUser = db.prepare(
      `INSERT INTO users (username, email, password_hash, fullname, nickname, nisn, dob, gender, address, phone,
                          about, avatar, created_at)
       VALUES (@username, @email, @hash, @fullname, @nickname, @nisn, @dob, @gender, @address, @phone, @about,
               @avatar, @createdAt)`,
    );
    const addMember = db.prepare('INSERT INTO kelas_member (kelas_id, user_id, joined_at) VALUES (?, ?, ?)');
    const addPoints = db.prepare(
      'INSERT INTO points (user_id, amount, reason, created_at) VALUES (?, ?, ?, ?)',
    );
    for (const m of DEMO_MEMBERS) {
      const { username, email, fullname, nickname, nisn, dob, gender, address, phone, about } = m;
      const row = { username, email, fullname, nickname, nisn, dob, gender, address, phone, about };
      const id = Number(
        addUser.run({ ...row, hash: passwordHash, avatar: memberAvatarPath(m), createdAt: at(60 * 24) })
          .lastInsertRowid,
      );
      // A member without a class, or with a code that no class row has, gets an account but no
      // membership.
      const kelasId = m.kelas === undefined ? undefined : kelasIds.get(m.kelas);
      if (kelasId !== undefined) addMember.run(kelasId, id, at(50 * 24));
      // Points were earned over the last weeks, one entry every ten days, the last one ten days ago.
      const earned = m.points.length;
      // Three entries land 30, 20 and 10 days ago, so the list runs oldest first. Six entries
      // reach back to the account's own creation time, 60 days ago.
      m.points.forEach(([amount, reason], n) =>
        addPoints.run(id, amount, reason, at((earned - n) * 10 * 24)),
      );
    }
  },
};
