import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { fakeFetch, stopServing, UnansweredRequest } from './service';

// No component test reaches a network: every request goes to the fake service, which fails the test for
// a request that no case answers (a test that serves nothing must send nothing). Tests in the node
// environment talk to a real reference service and keep the real fetch.
const componentTest = typeof window !== 'undefined';

beforeEach(() => {
  if (componentTest) vi.stubGlobal('fetch', fakeFetch);
});

afterEach(() => {
  cleanup();
  if (componentTest) window.localStorage.clear();
  vi.unstubAllGlobals();
  const missed = stopServing();
  if (missed.length > 0) throw new UnansweredRequest(missed);
});

// jsdom has <dialog> without its modal methods.
if (typeof HTMLDialogElement !== 'undefined' && !HTMLDialogElement.prototype.showModal) {
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    this.removeAttribute('open');
  };
}
