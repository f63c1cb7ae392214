/*
 * Opens the phone's share sheet through the Capacitor plugin, resolving on a cancel and rejecting
 * with an Error otherwise.
 */
import { Share } from '@capacitor/share';
import { isCancel, toError } from '../errors';
import type { ShareSheet } from './index';

export function createCapacitorShareSheet(): ShareSheet {
  return {
    async share({ text, url }) {
      try {
        await Share.share({ text, url });
      } catch (error) {
        if (isCancel(error)) return;
        throw toError(error);
      }
    },
  };
}
