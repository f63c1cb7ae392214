/*
 * Checks that the addresses the app builds for paged lists are recognised by the bench's request
 * pattern, and that the generated pages have the right items, ids and end. The first group works
 * on paths and patterns alone, for every entry of the endpoint table. The second stubs the global
 * `fetch` before preparing answers, then reads pages from memory without further requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formAddress } from '../src/api/address';
import { get } from '../src/api/request';
import { fillPath, pageRequest, pagedEndpoint, prepareScreenAnswers, screenPageStart } from './screenAnswers';
import { LIST_ENDPOINTS } from './screens';

/**
 * Must end in `/api/android/index.php/`, since `pageRequest` has that root written into its
 * pattern.
 */
const API = 'http://127.0.0.1:9/api/android/index.php/';
/**
 * The space in `keyword` exercises the encoding: `fillPath` writes `buku%20baru`, and the address
 * must carry exactly that. An empty value would make `fillPath` throw, while the text `null`
 * passes as an ordinary segment.
 */
const VALUES = { userid: '7', secid: '2', subid: 'null', keyword: 'buku baru' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('paged endpoints from the contract', () => {
  it.each(Object.entries(LIST_ENDPOINTS))(
    '%s: the request the app sends for a page is matched, with its start and limit',
    (_screen, key) => {
      const path = fillPath(key, VALUES);
      // Start and limit differ (20 and 5), so swapped groups in the pattern would fail the test.
      const segments = path
        .split('/')
        .map((piece) => (piece === '<start>' ? 20 : piece === '<limit>' ? 5 : piece));
      // The app's own address builder encodes every segment again: the values must come out the same.
      const decoded = segments.map((piece) =>
        typeof piece === 'string' ? decodeURIComponent(piece) : piece,
      );
      const address = formAddress(API, get(...decoded), 1234);
      const match = pageRequest(path).exec(address);
      expect(match?.slice(1, 3)).toEqual(['20', '5']);
      expect(pagedEndpoint(key).field).toMatch(/^(datalist|datapost|notifikasi|listpoin)$/);
    },
  );

  it('matches no other endpoint, no pull-down and no other member', () => {
    const feed = pageRequest(fillPath('member.listpost', VALUES));
    expect(feed.test(`${API}member/listpost/7/0/10/?callback=?&_=1`)).toBe(true);
    // `pull` stands where the limit belongs, and the pattern takes digits only there.
    expect(feed.test(`${API}member/listpost/7/120/pull/?callback=?&_=1`)).toBe(false);
    expect(feed.test(`${API}member/listpost/8/0/10/?callback=?&_=1`)).toBe(false);
    expect(pageRequest(fillPath('blog.list', VALUES)).test(`${API}berita/list/0/5/?callback=?&_=1`)).toBe(
      false,
    );
  });

  it('refuses an endpoint without pages and a path value it lacks', () => {
    expect(() => pagedEndpoint('blog.read')).toThrow(/not a paged endpoint/);
    expect(() => fillPath('product.list', { secid: '1' })).toThrow(/<subid>/);
  });
});

function serviceAnswer(answer: unknown) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(answer))),
  );
}

describe('generated pages', () => {
  it('clone the service items round-robin with fresh ids, then end', async () => {
    serviceAnswer({
      status: 'OK',
      datapost: [
        { postid: '3', userid: '7', isi: 'satu' },
        { postid: '2', userid: '8', isi: 'dua' },
      ],
    });
    const answers = await prepareScreenAnswers(API, 'http://s', 'member.listpost', VALUES, 10);
    // Ten per page times six pages gives 60 items, with ids running from 100000 to 100059.
    const shown = [0, 10, 20, 30, 40, 50].flatMap((start) => answers.page(start, 10));
    expect(shown).toHaveLength(60);
    expect(new Set(shown.map((post) => post.postid)).size).toBe(60);
    // Two models serve in turn, so item 2 takes model 2 % 2 = 0, `satu` again. Only `postid` is
    // replaced; `userid` keeps the service's value.
    expect(shown.slice(0, 3).map((post) => [post.userid, post.isi])).toEqual([
      ['7', 'satu'],
      ['8', 'dua'],
      ['7', 'satu'],
    ]);
    expect(answers.page(60, 10)).toEqual([]);
    // Just 60 - 55 = 5 items remain, so the page is cut short.
    expect(answers.page(55, 10)).toHaveLength(5);
    expect(screenPageStart(answers, `${API}member/listpost/7/30/10/?callback=?&_=5`)).toBe(30);
  });

  it.each([
    ['a refusal', { status: 'ERROR', message: 'Tidak ada' }],
    ['an empty list', { status: 'OK', datalist: [] }],
  ])('are made from the contract fields after %s', async (_case, answer) => {
    // Both answers leave no models, so each item comes from the contract's field names.
    serviceAnswer(answer);
    const answers = await prepareScreenAnswers(API, 'http://s', 'redeem.user', VALUES, 15);
    const [first] = answers.page(0, 15);
    expect(Object.keys(first ?? {}).sort()).toEqual(['expiredate', 'nama', 'status', 'vouchercode']);
    expect(answers.page(0, 15)).toHaveLength(15);
    expect(answers.source).toMatch(/contract/);
  });

  it('put placeholder pictures in the picture fields of made items', async () => {
    serviceAnswer({ status: 'OK', datalist: [] });
    const answers = await prepareScreenAnswers(API, 'http://s', 'blog.list', VALUES, 5);
    const [first, second] = answers.page(0, 2);
    expect(first?.gambar).toMatch(/^http:\/\/s\/bench-picture\/\d\.svg$/);
    // Made text is the same for every item; the ids differ because they are overwritten with
    // 100000 plus the position.
    expect(first?.id).not.toBe(second?.id);
  });
});
