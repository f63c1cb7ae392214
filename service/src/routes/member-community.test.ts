/*
 * Checks the community side of the member endpoints: the post feed and its pull for newer posts,
 * likes, deletion, comments, notifications, the points history and member positions. Each test
 * starts its own service and drives it through the API, then compares the answers with the
 * database or with the demo data. The small helpers at the top take posts out of an answer, find a
 * demo post by the start of its text, and give the expected order. Many tests look at one change
 * through two members, because several fields of a post depend on who asks.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FEED_POSTS } from '../demo/feed';
import { DEMO_POSTS } from '../demo/community';
import { MSG } from '../messages';
import { JPEG, type Json, apiUrl, multipart, startService, userIdOf } from '../testing';

type Service = Awaited<ReturnType<typeof startService>>;
type Post = Record<string, unknown>;

/**
 * The feed is filled from two demo lists, and the page tests below count on their sum.
 */
const ALL_POSTS = DEMO_POSTS.length + FEED_POSTS.length;
const posts = (answer: Json) => answer.datapost as Post[];
const ids = (answer: Json) => posts(answer).map((p) => String(p.postid));

/** Post ids newest first, as the database orders them by time. */
function newestFirst(db: Service['db']): string[] {
  // The id breaks ties between posts of the same time, so the order is fixed. pluck() yields the
  // bare ids, which become strings to compare with those of the answers.
  return (db.prepare('SELECT id FROM posts ORDER BY created_at DESC, id DESC').pluck().all() as number[]).map(
    String,
  );
}

/**
 * Finds a demo post by how its text begins, so tests need no fixed ids. The start must fit one
 * post only, as no order is given; a start that fits none yields the text "undefined" instead of
 * failing here.
 */
const postOf = (db: Service['db'], start: string) =>
  String(db.prepare("SELECT id FROM posts WHERE body LIKE ? || '%'").pluck().get(start));

/**
 * Fetches one post as the given viewer sees it. The whole answer is passed as the assertion
 * message, so a refused request shows its reason in the test output.
 */
async function detail(s: Service, viewer: string, postid: string): Promise<Post> {
  const answer = await s.get(`member/detailpost/${viewer}/${postid}`);
  expect(answer.status, JSON.stringify(answer)).toBe('OK');
  return posts(answer)[0]!;
}

describe('member/listpost', () => {
  it(`holds at least 35 posts of several members, some with pictures and some without`, async () => {
    const { db, get } = await startService();
    const all = await get(`member/listpost/${userIdOf(db, 'siswa.demo')}/0/50`);
    expect(ALL_POSTS).toBeGreaterThanOrEqual(35);
    expect(posts(all)).toHaveLength(ALL_POSTS);
    // The set drops repeated authors, so this counts distinct members, not posts.
    expect(new Set(posts(all).map((p) => p.userid)).size).toBeGreaterThanOrEqual(4);
    const pictures = posts(all).filter((p) => p.mcontent !== null);
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures.length).toBeLessThan(ALL_POSTS);
  });

  // The third and fourth rows tie the demo data to between 30 and 40 posts: with 37, start 30
  // gives 7 and start 40 gives none. More than 40 would break both rows.
  it.each([
    [0, 10, 10],
    [10, 10, 10],
    [30, 10, ALL_POSTS - 30],
    [40, 10, 0],
    [5, 3, 3],
  ])('answers start %i, limit %i with %i posts, newest first', async (start, limit, count) => {
    const { db, get } = await startService();
    const answer = await get(`member/listpost/${userIdOf(db, 'siswa.demo')}/${start}/${limit}`);
    expect(answer.status).toBe('OK');
    expect(ids(answer)).toEqual(newestFirst(db).slice(start, start + count));
  });

  it('gives every post once over the pages of ten, up to the empty page', async () => {
    const { db, get } = await startService();
    const userid = userIdOf(db, 'siswa.demo');
    const seen: string[] = [];
    // The loop has no bound of its own and ends only on an empty page. Comparing the joined pages
    // with the full order then shows both gaps and repeats.
    for (let start = 0; ; start += 10) {
      const page = ids(await get(`member/listpost/${userid}/${start}/10`));
      if (page.length === 0) break;
      seen.push(...page);
    }
    expect(seen).toEqual(newestFirst(db));
  });

  // 51 is one above the page size of 50 that other tests use with success; 0, a negative number
  // and a word get the same message.
  it.each(['x', '-1', '0', '51'])('refuses the page size %j', async (limit) => {
    const { db, get } = await startService();
    expect(await get(`member/listpost/${userIdOf(db, 'siswa.demo')}/0/${limit}`)).toEqual({
      status: 'ERROR',
      message: MSG.pageInvalid,
    });
  });

  it('answers the post record fields, the picture as an address the service serves', async () => {
    const { app, db, get } = await startService();
    const userid = userIdOf(db, 'siswa.demo');
    const withPicture = posts(await get(`member/listpost/${userid}/0/50`)).find((p) => p.mcontent !== null)!;
    expect(withPicture).toMatchObject({
      postid: expect.stringMatching(/^\d+$/),
      userid: expect.stringMatching(/^\d+$/),
      namalengkap: expect.any(String),
      tgltampil: expect.stringMatching(/\d{4}/),
      isi: expect.any(String),
      jmlkomen: expect.any(Number),
      jmlLike: expect.any(Number),
    });
    // The picture comes as an absolute address, while inject is given only its path, so the host
    // is cut off. A relative address would make the URL constructor throw.
    const picture = await app.inject({ url: new URL(String(withPicture.mcontent)).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toMatch(/^image\//);
  });
});

describe('member/listpost/<fid>/pull', () => {
  // The place equals the number of posts expected: place 0 is the newest post and gives an empty
  // list, place 3 gives the three above it.
  it.each([0, 1, 3, 9])('from the post at place %i answers exactly the posts above it', async (place) => {
    const { db, get } = await startService();
    const order = newestFirst(db);
    const answer = await get(`member/listpost/${userIdOf(db, 'siswa.demo')}/${order[place]}/pull`);
    expect(ids(answer)).toEqual(order.slice(0, place));
  });

  it("finds another member's new post above the top one, and only that", async () => {
    const s = await startService();
    const me = userIdOf(s.db, 'siswa.demo');
    // Must be read before the upload, or the new post itself would be the top and the pull would
    // find nothing.
    const top = newestFirst(s.db)[0];
    expect(
      await s.post(`member/upload/${userIdOf(s.db, 'dewi.anggraini')}`, { status: 'Postingan baru!' }),
    ).toMatchObject({ status: 'OK' });
    const pulled = posts(await s.get(`member/listpost/${me}/${top}/pull`));
    expect(pulled.map((p) => p.isi)).toEqual(['Postingan baru!']);
    // The asking member did not write the post, hence no offer to delete it, and has not liked it
    // yet.
    expect(pulled[0]).toMatchObject({ namalengkap: 'Dewi Anggraini', hapusposting: 0, unlike: 0 });
  });

  it('counts the posts with a higher id as newer when the top post was deleted since', async () => {
    const s = await startService();
    const me = userIdOf(s.db, 'siswa.demo');
    await s.post(`member/upload/${me}`, { status: 'Sebentar saja' });
    // Taken while this post is still the newest; after the next upload the first id would belong
    // to the other member.
    const mine = newestFirst(s.db)[0]!;
    await s.post(`member/upload/${userIdOf(s.db, 'budi.santoso')}`, { status: 'Sesudahnya' });
    expect(await s.get(`member/delpost/${me}/${mine}`)).toMatchObject({ status: 'OK' });
    // The id in this request no longer exists, so its time cannot be looked up in the posts. The
    // later post must still be found.
    expect(posts(await s.get(`member/listpost/${me}/${mine}/pull`)).map((p) => p.isi)).toEqual([
      'Sesudahnya',
    ]);
  });
});

describe('likes', () => {
  it('are per member: unlike is 1 only for the member who liked, the count for everybody', async () => {
    const s = await startService();
    const [rani, dewi] = [userIdOf(s.db, 'siswa.demo'), userIdOf(s.db, 'dewi.anggraini')];
    const postid = postOf(s.db, 'Hari ini belajar sambil');
    const before = await detail(s, rani, postid);
    expect(before).toMatchObject({ unlike: 0 });

    // Likes are counted from the value before the first step. With a base of 4 the steps give 5,
    // 5, 6, 5 and 5, so a repeated like or unlike moves nothing.
    const steps: Array<[action: string, by: string, likes: number, raniSees: number, dewiSees: number]> = [
      ['like', rani, 1, 1, 0],
      ['like', rani, 1, 1, 0], // a second like changes nothing
      ['like', dewi, 2, 1, 1],
      ['unlike', rani, 1, 0, 1],
      ['unlike', rani, 1, 0, 1],
    ];
    // The demo post may already carry likes of other members, so the steps are measured against
    // this count instead of zero.
    const base = Number(before.jmlLike);
    for (const [action, by, likes, raniSees, dewiSees] of steps) {
      expect(await s.get(`member/${action}/${by}/${postid}`)).toMatchObject({ status: 'OK' });
      // The same post is read as both members after each step: the count must agree, while the
      // unlike flag follows each viewer.
      expect(await detail(s, rani, postid)).toMatchObject({ jmlLike: base + likes, unlike: raniSees });
      expect(await detail(s, dewi, postid)).toMatchObject({ jmlLike: base + likes, unlike: dewiSees });
    }
  });

  it('the demo student has liked some posts already and not others', async () => {
    const { db, get } = await startService();
    const feed = posts(await get(`member/listpost/${userIdOf(db, 'siswa.demo')}/0/50`));
    const liked = feed.filter((p) => p.unlike === 1).length;
    // Both bounds matter: the feed must show each state of the like flag to the demo student.
    expect(liked).toBeGreaterThan(0);
    expect(liked).toBeLessThan(feed.length);
  });

  it("tells the author of another member's like, not of their own", async () => {
    const s = await startService();
    const rani = userIdOf(s.db, 'siswa.demo');
    // Queries afresh at each call, so it can be compared before and after a like.
    const unread = () =>
      s.db.prepare('SELECT COUNT(*) FROM notifications WHERE user_id = ? AND is_read = 0').pluck().get(rani);
    const own = postOf(s.db, 'Catatan ringkas Biologi');
    const before = unread();
    await s.get(`member/like/${rani}/${own}`);
    expect(unread()).toBe(before);
    // The same post is liked by someone else, so the liker is the only difference from the step
    // above.
    await s.get(`member/like/${userIdOf(s.db, 'siswa.baru')}/${own}`);
    expect(unread()).toBe(Number(before) + 1);
  });

  // An id that is no number is answered like one that does not exist.
  it.each([
    ['like', '999999'],
    ['unlike', 'abc'],
  ])('%s of the post %j is refused', async (action, postid) => {
    const { db, get } = await startService();
    expect(await get(`member/${action}/${userIdOf(db, 'siswa.demo')}/${postid}`)).toEqual({
      status: 'ERROR',
      message: MSG.postNotFound,
    });
  });
});

describe('deleting', () => {
  it('offers hapusposting and hapus exactly on the asking member’s own posts and comments', async () => {
    const s = await startService();
    for (const viewer of ['siswa.demo', 'dewi.anggraini', 'budi.santoso']) {
      const id = userIdOf(s.db, viewer);
      const feed = posts(await s.get(`member/listpost/${id}/0/50`));
      // The post's text is the assertion message, so a failure names the post concerned.
      for (const p of feed) expect(p.hapusposting, String(p.isi)).toBe(p.userid === id ? 1 : 0);
      const post = await detail(s, id, postOf(s.db, 'Alhamdulillah modul 3'));
      const comments = post.datakomen as Post[];
      expect(comments.length).toBeGreaterThan(1);
      // A comment names its writer by user name in oleh, unlike a post, which has the user id;
      // hence the comparison with viewer here and with id above.
      for (const c of comments) expect(c.hapus, String(c.komentar)).toBe(c.oleh === viewer ? 1 : 0);
    }
  });

  it.each([
    ['the author', 'siswa.demo', 'OK'],
    ['another member', 'dewi.anggraini', 'ERROR'],
    ['an unknown member', '999999', 'ERROR'],
  ])('a post by %s', async (_who, by, status) => {
    const s = await startService();
    const postid = postOf(s.db, 'Catatan ringkas Biologi');
    // The table mixes user names and a raw id. Digits are used as they stand, so an id that
    // belongs to nobody can be sent.
    const userid = /^\d+$/.test(by) ? by : userIdOf(s.db, by);
    const answer = await s.get(`member/delpost/${userid}/${postid}`);
    expect(answer.status).toBe(status);
    // Looks for the post through another request, so the answer to the deletion is not taken at
    // its word: a deleted post must now be refused, a kept one still found.
    const left = await s.get(`member/detailpost/${userIdOf(s.db, 'siswa.demo')}/${postid}`);
    expect(left.status).toBe(status === 'OK' ? 'ERROR' : 'OK');
    if (status === 'ERROR') expect(answer.message).not.toBe(MSG.postDeleted);
  });

  // The last row sends the writer's own comment id together with a different post. It must be
  // refused, so the comment has to belong to the post named in the address.
  it.each([
    ['the writer, on its post', 'siswa.demo', 'own post', 'OK'],
    ['another member', 'dewi.anggraini', 'own post', 'ERROR'],
    ['the post’s author', 'budi.santoso', 'own post', 'ERROR'],
    ['the writer, naming another post', 'siswa.demo', 'other post', 'ERROR'],
  ])('a comment by %s', async (_case, by, postCase, status) => {
    const s = await startService();
    const postid = postOf(s.db, 'Alhamdulillah modul 3');
    const rani = userIdOf(s.db, 'siswa.demo');
    const comment = (await detail(s, rani, postid)).datakomen as Post[];
    const own = comment.find((c) => c.oleh === 'siswa.demo')!;
    const named = postCase === 'own post' ? postid : postOf(s.db, 'Tips dari saya');
    const answer = await s.get(`member/delkomen/${userIdOf(s.db, by)}/${named}/${own.id}`);
    expect(answer.status).toBe(status);
    // Checked on the post that really holds the comment, whichever post the request named.
    const still = ((await detail(s, rani, postid)).datakomen as Post[]).some((c) => c.id === own.id);
    expect(still).toBe(status !== 'OK');
  });

  it('a photo post takes its uploaded picture with it', async () => {
    const s = await startService();
    const rani = userIdOf(s.db, 'siswa.demo');
    // The uploaded file name holds directory parts, so the name pattern checked below can only
    // match if the service chose a name itself.
    const form = multipart({ status: 'Foto belajar hari ini' }, { name: '../../../etc/passwd', bytes: JPEG });
    await s.app.inject({ method: 'POST', url: apiUrl(`member/upload/${rani}`, 'POST'), ...form });
    // A page of one holds just the newest post, which is the upload made above.
    const top = posts(await s.get(`member/listpost/${rani}/0/1`))[0]!;
    expect(top).toMatchObject({ isi: 'Foto belajar hari ini', hapusposting: 1 });
    // Captures the stored name, "post-" and 36 hexadecimal digits or dashes, for fetching the file
    // and for finding it on disk. No match leaves it undefined, and the next line fails with the
    // actual address.
    const name = /\/media\/uploads\/(post-[0-9a-f-]{36}\.jpg)$/.exec(String(top.mcontent))?.[1];
    expect(name, String(top.mcontent)).toBeDefined();
    const served = await s.app.inject({ url: `/media/uploads/${name}` });
    // Compares the raw bytes, since text decoding could hide a changed picture.
    expect(served.rawPayload.equals(JPEG)).toBe(true);

    await s.get(`member/delpost/${rani}/${top.postid}`);
    // Deleting the post has to remove the file too, not only the row that points to it.
    expect(existsSync(path.join(s.uploadDir, name!))).toBe(false);
  });
});

describe('member/detailpost and member/addkomen', () => {
  it('lays out the comments oldest first, a picture only for members who chose one', async () => {
    const s = await startService();
    const post = await detail(s, userIdOf(s.db, 'siswa.demo'), postOf(s.db, 'Hari pertama saya'));
    // The array is compared in order and in length, so a further comment on this demo post would
    // fail the test. Only the named fields of each comment are checked.
    expect(post.datakomen).toEqual([
      expect.objectContaining({
        oleh: 'dewi.anggraini',
        nama: 'Dewi Anggraini',
        komentar: 'Selamat datang di Lumora!',
      }),
      expect.objectContaining({ oleh: 'siswa.demo', komentar: 'Salam kenal juga.', hapus: 1 }),
    ]);
    expect(post.jmlkomen).toBe(2);
    const bayu = await s.post('member/addkomen', {
      komentar: 'Halo!',
      userid: userIdOf(s.db, 'siswa.baru'),
      postid: String(post.postid),
    });
    expect(bayu.status).toBe('OK');
    const last = (await detail(s, userIdOf(s.db, 'siswa.demo'), String(post.postid))).datakomen as Post[];
    // The new comment comes last, as the list runs oldest first. Its writer has chosen no picture,
    // so gambar is null and not the address of some default image.
    expect(last.at(-1)).toMatchObject({ oleh: 'siswa.baru', gambar: null, hapus: 0 });
    expect(String(last[0]!.gambar)).toMatch(/\/media\/avatar\/dewi\.anggraini\.svg$/);
  });

  // Three letters pass and two do not, while five blanks fail, so blanks do not help to reach the
  // minimum. An accepted comment still keeps its outer blanks and its markup characters unchanged.
  it.each([
    ['  abc  ', 'OK', '  abc  '],
    ['<b>tebal</b> & "kutip"', 'OK', '<b>tebal</b> & "kutip"'],
    ['ab', 'ERROR', undefined],
    ['     ', 'ERROR', undefined],
    ['x'.repeat(2001), 'ERROR', undefined],
  ])('a comment %j is answered %s and kept as typed', async (komentar, status, kept) => {
    const s = await startService();
    const userid = userIdOf(s.db, 'siswa.demo');
    const postid = postOf(s.db, 'Tips dari saya');
    const before = ((await detail(s, userid, postid)).datakomen as Post[]).length;
    const answer = await s.post('member/addkomen', { komentar, userid, postid });
    expect(answer.status).toBe(status);
    const after = (await detail(s, userid, postid)).datakomen as Post[];
    // A refused comment must leave the list at its old length, so the error answer alone is not
    // enough.
    expect(after.length).toBe(before + (status === 'OK' ? 1 : 0));
    if (kept !== undefined) expect(after.at(-1)).toMatchObject({ komentar: kept, hapus: 1 });
    else expect(answer.message).toEqual(expect.any(String));
  });

  it.each([
    ['an unknown post', { postid: '999999' }, MSG.postNotFound],
    ['an unknown member', { userid: '999999' }, MSG.userNotFound],
  ])('a comment on %s is refused', async (_case, change, message) => {
    const s = await startService();
    // The change is spread last and replaces one field of an otherwise valid form, so the refusal
    // can only come from that field.
    const form = {
      komentar: 'Komentar',
      userid: userIdOf(s.db, 'siswa.demo'),
      postid: postOf(s.db, 'Tips'),
      ...change,
    };
    expect(await s.post('member/addkomen', form)).toEqual({ status: 'ERROR', message });
  });
});

describe('notifications', () => {
  it('pages the member’s notifications newest first, each page once', async () => {
    const { db, get } = await startService();
    const rani = userIdOf(db, 'siswa.demo');
    // Pages start at 0, 15 and 30. A full first page, some entries on the second and none on the
    // third mean the demo student has 16 to 30 notifications.
    const first = (await get(`member/notifikasi/list/${rani}/0/15`)).notifikasi as Post[];
    const second = (await get(`member/notifikasi/list/${rani}/15/15`)).notifikasi as Post[];
    const third = (await get(`member/notifikasi/list/${rani}/30/15`)).notifikasi as Post[];
    expect(first).toHaveLength(15);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    const all = [...first, ...second].map((n) => n.id);
    // An entry that appeared on both pages would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    // toEqual also fails on extra fields, so exactly these three may be in a list entry.
    expect(first[0]).toEqual({
      id: expect.any(String),
      fname: expect.any(String),
      pesannotif: expect.any(String),
    });
  });

  // Each row picks a notification by a piece of SQL, then gives the expected channel, the action,
  // and whether a post id comes with it. An undefined action is left unchecked.
  it.each([
    ['a member post', "kanal = 'member' AND aksi = 'post' AND post_id IS NOT NULL", 'member', 'post', true],
    ['a class task', "kanal = 'kelas'", 'kelas', undefined, false],
    ['an article', "kanal = 'blog'", 'blog', 'read', false],
  ])('read on %s names its target and marks it read', async (_case, where, kanal, aksi, hasPost) => {
    const { db, get } = await startService();
    const rani = userIdOf(db, 'siswa.demo');
    // The condition is put into the query text because it comes from the table above; the user id
    // is bound as usual. ORDER BY with LIMIT 1 makes the choice the same on each run.
    const row = db
      .prepare(`SELECT id, post_id FROM notifications WHERE user_id = ? AND ${where} ORDER BY id LIMIT 1`)
      .get(rani) as { id: number; post_id: number | null };
    // Set to unread first, since the demo entry may be read already and the final check would then
    // prove nothing.
    db.prepare('UPDATE notifications SET is_read = 0 WHERE id = ?').run(row.id);
    const answer = await get(`member/notifikasi/read/${rani}/${row.id}`);
    expect(answer).toMatchObject({
      status: 'OK',
      notif: { kanal, postid: hasPost ? String(row.post_id) : null },
    });
    if (aksi) expect((answer.notif as Post).aksi).toBe(aksi);
    expect(db.prepare('SELECT is_read FROM notifications WHERE id = ?').pluck().get(row.id)).toBe(1);
  });

  it("refuses to read another member's notification and leaves it unread", async () => {
    const { db, get } = await startService();
    const row = db
      .prepare('SELECT id FROM notifications WHERE user_id = ? AND is_read = 0')
      .get(userIdOf(db, 'dewi.anggraini')) as { id: number };
    expect(await get(`member/notifikasi/read/${userIdOf(db, 'siswa.demo')}/${row.id}`)).toEqual({
      status: 'ERROR',
      message: MSG.notifNotFound,
    });
    // The error answer does not show whether the row was touched, so the flag is read from the
    // database.
    expect(db.prepare('SELECT is_read FROM notifications WHERE id = ?').pluck().get(row.id)).toBe(0);
  });
});

describe('member/poin/list', () => {
  it('pages the points history newest first, one line per entry with amount, reason and date', async () => {
    const { db, get } = await startService();
    const rani = userIdOf(db, 'siswa.demo');
    const entries = db.prepare('SELECT COUNT(*) FROM points WHERE user_id = ?').pluck().get(rani) as number;
    const first = (await get(`member/poin/list/${rani}/0/15`)).listpoin as Post[];
    const second = (await get(`member/poin/list/${rani}/15/15`)).listpoin as Post[];
    // Two pages of 15 must hold the whole history, which limits the demo student to 30 entries;
    // the next line asks for more than 15, so the second page is not empty.
    expect(first.length + second.length).toBe(entries);
    expect(entries).toBeGreaterThan(15);
    expect(first[0]!.pesan).toMatch(/^\+10 poin: Kuis harian: jawaban benar \(\d{1,2} \w+ \d{4}/);
    // Spent points are listed with a minus sign, as earned ones are with a plus.
    expect([...first, ...second].map((p) => p.pesan)).toContainEqual(expect.stringMatching(/^-60 poin: /));
  });
});

describe('positions', () => {
  // Length of one degree along a great circle, with 3958.8 miles as the earth's radius: about
  // 24,873.9 / 360 = 69.09 miles. Two degrees make about 138, which is past the limit of 100.
  const MILE_PER_DEGREE = (2 * Math.PI * 3958.8) / 360;

  it.each([
    ['one degree north', '1', '0', MILE_PER_DEGREE.toFixed(2)],
    ['one degree east on the equator', '0', '1', MILE_PER_DEGREE.toFixed(2)],
    ['the same place', '0', '0', '0.00'],
    ['two degrees away, beyond 100 miles', '0', '2', undefined],
  ])('a member %s of the asked position', async (_case, latitude, longitude, distance) => {
    const s = await startService();
    // Clears the demo positions, so the answer can hold no member but the one placed here.
    s.db.prepare('DELETE FROM member_positions').run();
    const dewi = userIdOf(s.db, 'dewi.anggraini');
    expect(await s.post('member/updateloc', { latitude, longitude, userid: dewi })).toMatchObject({
      status: 'OK',
    });
    // The query carries callback and _ next to the position, and the reply must still parse as
    // plain JSON.
    const reply = await s.app.inject({
      url: '/api/android/index.php/member/arroundme/?latitude=0&longitude=0&callback=?&_=1',
    });
    const users = reply.json().users as Post[];
    // A missing distance in the table means nobody is listed. Otherwise the position comes back as
    // the same text that was sent, and the distance as text with two decimals.
    expect(users).toEqual(
      distance === undefined
        ? []
        : [
            {
              latitude,
              longitude,
              userfullname: 'Dewi Anggraini',
              userphonegsm: expect.any(String),
              distance,
            },
          ],
    );
  });

  it('lists the members around the demo student nearest first, the far one left out', async () => {
    const s = await startService();
    const reply = await s.app.inject({
      url: '/api/android/index.php/member/arroundme/?latitude=-6.9147&longitude=107.6098&callback=?&_=1',
    });
    const users = reply.json().users as Post[];
    expect(users.map((u) => u.userfullname)).toContain('Dewi Anggraini');
    expect(users.map((u) => u.userfullname)).not.toContain('Bayu Pratama');
    const miles = users.map((u) => Number(u.distance));
    // Distances are text, so they are turned into numbers and sorted by value; as text, "10.00"
    // would come before "9.00". The copy keeps sort from reordering the list under test.
    expect(miles).toEqual([...miles].sort((a, b) => a - b));
  });

  it('replaces a member’s last position', async () => {
    const s = await startService();
    const dewi = userIdOf(s.db, 'dewi.anggraini');
    await s.post('member/updateloc', { latitude: '10.5', longitude: '20.25', userid: dewi });
    // Reads all rows of the member, so a position added beside the old one would fail as well as
    // one not saved.
    expect(
      s.db.prepare('SELECT latitude, longitude FROM member_positions WHERE user_id = ?').all(dewi),
    ).toEqual([{ latitude: 10.5, longitude: 20.25 }]);
  });

  // Latitude ends at 90 and longitude at 180 degrees, so 91 and -181 are just outside. The empty
  // text needs a check of its own, because Number('') is 0, a valid coordinate.
  it.each([
    ['91', '0'],
    ['0', '-181'],
    ['abc', '0'],
    ['', '0'],
    ['1e2', '0'],
  ])('refuses the position %j, %j', async (latitude, longitude) => {
    const s = await startService();
    const userid = userIdOf(s.db, 'dewi.anggraini');
    expect(await s.post('member/updateloc', { latitude, longitude, userid })).toEqual({
      status: 'ERROR',
      message: MSG.positionInvalid,
    });
    // Sends the same bad values to the search, which must refuse them with the message used for
    // saving.
    const query = `latitude=${encodeURIComponent(latitude)}&longitude=${encodeURIComponent(longitude)}`;
    const reply = await s.app.inject({ url: `/api/android/index.php/member/arroundme/?${query}&callback=?` });
    expect(reply.json()).toEqual({ status: 'ERROR', message: MSG.positionInvalid });
  });
});
