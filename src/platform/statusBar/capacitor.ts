/*
 * Passes the colour to the Capacitor plugin, whose failures reach the caller unchanged.
 */
import { StatusBar as StatusBarPlugin } from '@capacitor/status-bar';
import type { StatusBar } from './index';

export function createCapacitorStatusBar(): StatusBar {
  return { setBackgroundColor: (hex) => StatusBarPlugin.setBackgroundColor({ color: hex }) };
}
