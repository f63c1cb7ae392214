import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, inject, vi } from 'vitest';
import { endTimers, LeftRunning, trackTimers, untrackTimers } from './leftovers';
import { fakeFetch, heldRequests, stopServing, UnansweredRequest } from './service';

// No component test reaches a network: every request goes to the fake service, which fails the test for
// a request that no case answers (a test that serves nothing must send nothing). Tests in the node
// environment talk to a real reference service and keep the real fetch.
const componentTest = typeof window !== 'undefined';

declare module 'vitest' {
  export interface ProvidedContext {
    waitBoundMs: number;
  }
}

// Every `waitFor` and `findBy…` has the suite's bound (vitest.config.ts), not the library's one second.
configure({ asyncUtilTimeout: inject('waitBoundMs') });

if (componentTest) trackTimers();

beforeEach(() => {
  if (componentTest) vi.stubGlobal('fetch', fakeFetch);
});

afterEach(async () => {
  cleanup();
  // After the unmount, the renderer's queued frames and effects run; any other timer, frame or pending
  // request still alive was left by this test.
  const timers = componentTest ? await endTimers() : [];
  const requests = heldRequests().map((key) => `request ${key}, pending and never aborted`);
  if (componentTest) window.localStorage.clear();
  vi.unstubAllGlobals();
  const missed = stopServing();
  if (missed.length > 0) throw new UnansweredRequest(missed);
  if (timers.length + requests.length > 0) throw new LeftRunning([...timers, ...requests]);
});

afterAll(() => untrackTimers());

// jsdom has <dialog> without its modal methods.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}
