import { type Db, clearAll } from './db';
import { DEMO_ARTICLES } from './demo/articles';
import { DEMO_NOTIFICATIONS, DEMO_POSTS } from './demo/community';
import { DEMO_KELAS, DEMO_MEMBERS } from './demo/members';
import { seedClasses } from './kelas/seed';
import { articlePicturePath, memberAvatarPath, postPicturePath } from './media/catalogue';
import { hashPassword } from './password';

export interface SeedOptions {
  /** Password of every demo account. */
  password: string;
  /** Moment the demo content is dated from; relative dates keep the demo looking recent. */
  now?: Date;
  /** Remove all existing content first, in the same transaction, so no request sees a half-filled database. */
  replace?: boolean;
}

const HOUR = 3600_000;

/** Fills an empty database with the demo accounts, class, posts, notifications, points and articles. */
export async function seed(
  db: Db,
  { password, now = new Date(), replace = false }: SeedOptions,
): Promise<void> {
  const hashes = await Promise.all(DEMO_MEMBERS.map(() => hashPassword(password)));
  const at = (hoursAgo: number) => new Date(now.getTime() - hoursAgo * HOUR).toISOString();
  const day = (daysAgo: number) => at(daysAgo * 24).slice(0, 10);

  db.transaction(() => {
    if (replace) clearAll(db);
    const kelasIds = new Map<string, number>();
    const addKelas = db.prepare('INSERT INTO kelas (kode, nama, deskripsi) VALUES (?, ?, ?)');
    for (const k of DEMO_KELAS)
      kelasIds.set(k.kode, Number(addKelas.run(k.kode, k.nama, k.deskripsi).lastInsertRowid));

    const userIds = new Map<string, number>();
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
    DEMO_MEMBERS.forEach((m, i) => {
      const { username, email, fullname, nickname, nisn, dob, gender, address, phone, about } = m;
      const row = { username, email, fullname, nickname, nisn, dob, gender, address, phone, about };
      const id = Number(
        addUser.run({ ...row, hash: hashes[i], avatar: memberAvatarPath(m), createdAt: at(60 * 24) })
          .lastInsertRowid,
      );
      userIds.set(username, id);
      const kelasId = m.kelas === undefined ? undefined : kelasIds.get(m.kelas);
      if (kelasId !== undefined) addMember.run(kelasId, id, at(50 * 24));
      // Points were earned over the last weeks, one entry every ten days, the last one ten days ago.
      const earned = m.points.length;
      m.points.forEach(([amount, reason], n) =>
        addPoints.run(id, amount, reason, at((earned - n) * 10 * 24)),
      );
    });
    const idOf = (username: string) => {
      const id = userIds.get(username);
      if (id === undefined) throw new Error(`demo content names an unknown member: ${username}`);
      return id;
    };

    const addPost = db.prepare('INSERT INTO posts (user_id, body, picture, created_at) VALUES (?, ?, ?, ?)');
    const postIds = DEMO_POSTS.map((p) =>
      Number(addPost.run(idOf(p.author), p.body, postPicturePath(p), at(p.hoursAgo)).lastInsertRowid),
    );

    const addNotification = db.prepare(
      `INSERT INTO notifications (user_id, actor_id, message, kanal, aksi, post_id, is_read, created_at)
       VALUES (?, ?, ?, 'member', 'post', ?, ?, ?)`,
    );
    for (const n of DEMO_NOTIFICATIONS) {
      const postId = postIds[n.post] ?? null;
      addNotification.run(idOf(n.to), idOf(n.actor), n.message, postId, n.read ? 1 : 0, at(n.hoursAgo));
    }

    const addArticle = db.prepare(
      `INSERT INTO articles (channel, title, summary, body_html, picture, published_on, front_page)
       VALUES ('blog', ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of DEMO_ARTICLES) {
      addArticle.run(
        a.title,
        a.summary,
        a.bodyHtml,
        articlePicturePath(a),
        day(a.daysAgo),
        a.frontPage ? 1 : 0,
      );
    }
    seedClasses(db, now);
  })();
}
