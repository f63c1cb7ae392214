/*
 * Exercises the chat web application and the map tiles through injected requests. A member first
 * signs in with a push token, and the resulting `token` and `num` pair then accompanies each chat
 * call, as query fields when reading and as form fields when sending. The refusal tests start from
 * such a valid pair and change one value. The tile tests need no member and look into the PNG
 * bytes themselves.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MSG } from '../messages';
import { APP_ORIGIN, type Json, PASSWORD, startService, userIdOf } from '../testing';

type Service = Awaited<ReturnType<typeof startService>>;

/** Signs the member in from a device with this push token; answers the chat's `token` and `num`. */
async function member(s: Service, username: string, token: string) {
  // The sign-in has to come before any chat request: `memberOf` accepts the pair only while
  // `token` equals the member's stored `device_id`.
  await s.post('member/login', { username, password: PASSWORD, deviceid: token });
  return { token, num: userIdOf(s.db, username) };
}

/**
 * Binds the two ways of calling the chat API to one service. `URLSearchParams` encodes the values
 * in both, so texts with spaces or markup arrive as typed.
 */
function chat(s: Service) {
  const get = async (path: string, query: Record<string, string>): Promise<Json> =>
    (await s.app.inject({ url: `/chat/apps/api/${path}?${new URLSearchParams(query)}` })).json();
  const send = async (form: Record<string, string>): Promise<Json> =>
    (
      await s.app.inject({
        method: 'POST',
        url: '/chat/apps/api/messages',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(form).toString(),
      })
    ).json();
  return { get, send };
}

describe('the chat web application', () => {
  it('serves its page with a strict policy, no inline script and its own script file', async () => {
    const { app } = await startService();
    const page = await app.inject({ url: '/chat/apps/?token=abc&num=1' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    const policy = String(page.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain(`frame-ancestors 'self' ${APP_ORIGIN}`);
    // Captures the attributes and the body of each script element. The single expected entry has
    // an empty body, which rules out inline code.
    const scripts = [...page.body.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/g)];
    expect(scripts.map(([, attributes, body]) => [attributes?.trim(), body])).toEqual([
      ['src="chat.js" defer', ''],
    ]);
    // Finds inline handlers such as ` onclick=`, which the policy would block for want of
    // 'unsafe-inline'.
    expect(page.body).not.toMatch(/\son\w+=/);

    for (const [file, type] of [
      ['chat.js', /^text\/javascript/],
      ['chat.css', /^text\/css/],
    ] as const) {
      const served = await app.inject({ url: `/chat/apps/${file}` });
      expect(served.headers['content-type']).toMatch(type);
    }
    const script = (await app.inject({ url: '/chat/apps/chat.js' })).body;
    // Message texts come back from the API unescaped, so the script must not write them as markup.
    expect(script).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
  });

  it('sends the address without its closing slash to the page, query kept', async () => {
    const { app } = await startService();
    // `%3F` is an encoded question mark inside the token. The route cuts at the first literal `?`
    // and appends the rest untouched, so it must not come back decoded.
    const reply = await app.inject({ url: '/chat/apps?token=a%3Fb&num=1' });
    expect(reply.statusCode).toBe(302);
    expect(reply.headers.location).toBe('/chat/apps/?token=a%3Fb&num=1');
  });

  it('lets two members exchange messages, each seeing which are theirs', async () => {
    const s = await startService();
    const { get, send } = chat(s);
    const rani = await member(s, 'siswa.demo', 'token-rani');
    const bayu = await member(s, 'siswa.baru', 'token-bayu');

    // The `<b>` is there to show that the text is stored and answered exactly as sent.
    expect(await send({ ...rani, to: bayu.num, text: 'Halo Bayu, <b>apa kabar</b>?' })).toMatchObject({
      status: 'OK',
    });
    expect(await send({ ...bayu, to: rani.num, text: 'Baik, terima kasih!' })).toMatchObject({
      status: 'OK',
    });

    // Reduces each message to its text and `mine`, which the route derives from the sender's id.
    // The same two messages must therefore show opposite flags to the two members.
    const seenBy = async (who: typeof rani, other: string) =>
      ((await get('messages', { ...who, with: other })).messages as Json[]).map((m) => [m.text, m.mine]);
    expect(await seenBy(rani, bayu.num)).toEqual([
      ['Halo Bayu, <b>apa kabar</b>?', true],
      ['Baik, terima kasih!', false],
    ]);
    expect(await seenBy(bayu, rani.num)).toEqual([
      ['Halo Bayu, <b>apa kabar</b>?', false],
      ['Baik, terima kasih!', true],
    ]);

    // Bayu's latest conversation comes first in his member list, with its last message.
    const members = (await get('members', bayu)).members as Json[];
    expect(members[0]).toEqual({ id: rani.num, name: 'Rani Demo Lestari', last: 'Baik, terima kasih!' });
    expect(members.map((m) => m.id)).not.toContain(bayu.num);
  });

  it('shows the demo student the members chatting with her', async () => {
    const s = await startService();
    const rani = await member(s, 'siswa.demo', 'token-rani');
    const members = (await chat(s).get('members', rani)).members as Json[];
    // These conversations are in the database from the start; the test itself sends nothing.
    expect(members.slice(0, 2).map((m) => m.name)).toEqual(['Dewi Anggraini', 'Sari Wulandari']);
    expect(members[0]!.last).toBe('Siap, sampai ketemu!');
  });

  it.each([
    ['a wrong token', { token: 'lain' }],
    ['no token', { token: '' }],
    ['an unknown member', { num: '999999' }],
  ])('refuses %s', async (_case, change) => {
    const s = await startService();
    const { get, send } = chat(s);
    // The change is spread last, so it replaces one value of an otherwise valid pair.
    const rani = { ...(await member(s, 'siswa.demo', 'token-rani')), ...change };
    const dewi = userIdOf(s.db, 'dewi.anggraini');
    // The three cases share one answer, so a caller cannot tell a wrong token from an unknown
    // member.
    const refused = { status: 'ERROR', message: MSG.chatSessionUnknown };
    expect(await get('members', rani)).toEqual(refused);
    expect(await get('messages', { ...rani, with: dewi })).toEqual(refused);
    expect(await send({ ...rani, to: dewi, text: 'Halo' })).toEqual(refused);
  });

  // Here the stored token and the sent one are equal, both empty. Only the separate check in
  // `memberOf` that `device_id` is not empty refuses the request.
  it('refuses a member signed in without a push token, even with an empty token', async () => {
    const s = await startService();
    const rani = await member(s, 'siswa.demo', '');
    expect(await chat(s).get('members', rani)).toMatchObject({ status: 'ERROR' });
  });

  // 1001 characters is one more than `MAX_MESSAGE` allows, and three spaces count as empty because
  // the route trims before comparing.
  it.each([
    ['an empty message', { text: '   ' }, MSG.chatEmpty],
    ['a message too long', { text: 'x'.repeat(1001) }, MSG.chatTooLong],
    ['a message to oneself', { to: 'self' }, MSG.userNotFound],
    ['a message to nobody', { to: '999999' }, MSG.userNotFound],
  ])('refuses %s and stores nothing', async (_case, change, message) => {
    const s = await startService();
    const rani = await member(s, 'siswa.demo', 'token-rani');
    const before = s.db.prepare('SELECT COUNT(*) FROM chat_messages').pluck().get();
    const form = { ...rani, to: userIdOf(s.db, 'dewi.anggraini'), text: 'Halo', ...change };
    // The table is built before a service runs, so `self` stands in until the member's number is
    // known.
    if (form.to === 'self') form.to = rani.num;
    expect(await chat(s).send(form)).toEqual({ status: 'ERROR', message });
    expect(s.db.prepare('SELECT COUNT(*) FROM chat_messages').pluck().get()).toBe(before);
  });
});

describe('map tiles', () => {
  it('serves a 256 pixel PNG for every tile of a zoom level, neighbours in two shades', async () => {
    const { app } = await startService();
    const tile = async (address: string) => (await app.inject({ url: `/tiles/${address}` })).rawPayload;
    const first = await tile('10/816/533.png');
    expect(first.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
    // Width and height start at byte 16: 8 bytes of signature, 4 of chunk length and 4 of chunk
    // type come first.
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([256, 256]);
    const idat = first.indexOf('IDAT');
    // A PNG chunk has its length in the 4 bytes before its type and its data right after it. Only
    // the first IDAT chunk is inflated, so the tile must keep its pixels in one.
    const pixels = inflateSync(first.subarray(idat + 4, idat + 4 + first.readUInt32BE(idat - 4)));
    // Each of the 256 rows is one filter byte and 256 pixels of 3 bytes, 769 bytes in a row.
    expect(pixels.length).toBe(256 * (1 + 256 * 3));
    // Column plus row is 1349 for the first tile, 1350 for its neighbour and 1351 for the diagonal
    // one: the shades alternate as on a chessboard.
    expect((await tile('10/817/533.png')).equals(first)).toBe(false);
    expect((await tile('10/817/534.png')).equals(first)).toBe(true);
  });

  // At zoom 2 columns and rows run from 0 to 3, so 4 is outside on either axis. Tile 0/0 exists at
  // any zoom, so `19/0/0.png` is refused for its level.
  it.each(['19/0/0.png', '2/4/0.png', '2/0/4.png', '1/0/0.jpg', 'a/0/0.png', '1/0/-1.png'])(
    'answers 404 for %s',
    async (address) => {
      const { app } = await startService();
      expect((await app.inject({ url: `/tiles/${address}` })).statusCode).toBe(404);
    },
  );
});
