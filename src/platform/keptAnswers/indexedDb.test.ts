/*
 * Runs the IndexedDB store against an in-memory IndexedDB, which the first import installs as the
 * global one. The tests go through the lazy wrapper, so loading the store's code at first use is
 * covered too. They check lookup by member and request, eviction by last use, oversized answers
 * and forgetting members.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { createIndexedDbKeptAnswerStore } from './indexedDb';

/**
 * Numbers the database names: a reused name would bring an earlier test's entries along.
 */
let databases = 0;
/** A store in a database of its own, bounded to `bound` counted characters. */
const fresh = (bound?: number) => createIndexedDbKeptAnswerStore(`kept-test-${databases++}`, bound);
const answer = (text: string, at = 1) => ({ text, at });

describe('kept answers in IndexedDB', () => {
  it('gives back what was kept, by member and request', async () => {
    const store = fresh();
    await store.put('7', 'blog/read/42/', answer('{"status":"OK"}', 100));
    expect(await store.get('7', 'blog/read/42/')).toEqual(answer('{"status":"OK"}', 100));
    expect(await store.get('8', 'blog/read/42/')).toBeUndefined();
    expect(await store.get('7', 'blog/read/43/')).toBeUndefined();
  });

  it('lets the least recently used answers go once the bound is passed', async () => {
    // Each entry counts its text and its request: 10 + 2.
    const store = fresh(36);
    await store.put('7', 'a/', answer('x'.repeat(10)));
    await store.put('7', 'b/', answer('x'.repeat(10)));
    // Three entries of 12 make exactly 36, which is not over the bound, so none goes yet.
    await store.put('7', 'c/', answer('x'.repeat(10)));
    // Reading `a/` makes `b/` the least recently used.
    expect(await store.get('7', 'a/')).toBeDefined();
    // The total reaches 48; removing `b/` brings it back to 36 and ends the eviction.
    await store.put('7', 'd/', answer('x'.repeat(10)));
    expect(await store.get('7', 'b/')).toBeUndefined();
    for (const kept of ['a/', 'c/', 'd/']) expect(await store.get('7', kept), kept).toBeDefined();
    // A newer copy of one request replaces it without counting twice.
    await store.put('7', 'd/', answer('y'.repeat(10)));
    // Replacing gives 36 - 12 + 12 = 36. Counted twice it would be 48, and `a/`, read first in the
    // loop above, would go.
    for (const kept of ['a/', 'c/', 'd/']) expect(await store.get('7', kept), kept).toBeDefined();
  });

  it('keeps no answer larger than the whole bound, and drops the older copy of it', async () => {
    const store = fresh(20);
    await store.put('7', 'a/', answer('small'));
    // This counts 40 + 2 = 42 against 20, while the first copy counted only 7.
    await store.put('7', 'a/', answer('x'.repeat(40)));
    expect(await store.get('7', 'a/')).toBeUndefined();
  });

  it('forgets every member but the one named, or everyone', async () => {
    const store = fresh();
    await store.put('7', 'a/', answer('seven'));
    await store.put('8', 'a/', answer('eight'));
    await store.forgetAllBut('8');
    expect(await store.get('7', 'a/')).toBeUndefined();
    expect(await store.get('8', 'a/')).toEqual(answer('eight'));
    // No entry's member equals `undefined`, so all are deleted.
    await store.forgetAllBut();
    expect(await store.get('8', 'a/')).toBeUndefined();
  });
});
