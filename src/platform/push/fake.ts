import { createControlledPush, type PushTestHook } from './browser';
import type { PushClient } from './index';

/** A push client for tests: driven like the web build's hook, and counting the calls it got. */
export interface FakePushClient extends PushClient, PushTestHook {
  readonly calls: { getToken: number; onTapped: number };
}

export function createFakePush(): FakePushClient {
  const { client, controls } = createControlledPush();
  const calls = { getToken: 0, onTapped: 0 };
  return {
    ...controls,
    calls,
    getToken() {
      calls.getToken++;
      return client.getToken();
    },
    onTapped(handler) {
      calls.onTapped++;
      return client.onTapped(handler);
    },
  };
}
