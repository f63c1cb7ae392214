/*
 * Tests the browser scanner through its `lumoraBarcode` hook, which ends scans with queued
 * outcomes, and then without any queued outcome, when the scan falls through to the camera.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserBarcodeScanner, type QueuedScan } from './browser';

describe('browser barcode scanner', () => {
  it.each<[string, QueuedScan, string | null | Error]>([
    ['a text, as read', ' LUMORA-01 ', ' LUMORA-01 '],
    ['a cancel', null, null],
    ['a failure', { error: 'Kamera rusak' }, new Error('Kamera rusak')],
  ])('ends a scan queued through the test hook with %s', async (_case, queued, outcome) => {
    // An empty object takes the place of `window`, so each test has its own hook and queue and
    // leaves the global one alone.
    const target = {} as Window;
    const scanner = createBrowserBarcodeScanner(document, target);
    target.lumoraBarcode?.queue(queued);
    const scan = scanner.scan();
    if (outcome instanceof Error) await expect(scan).rejects.toThrow(outcome.message);
    else await expect(scan).resolves.toBe(outcome);
  });

  it('uses each queued outcome once, in order, and then the camera, which a browser without one refuses', async () => {
    const target = {} as Window;
    const scanner = createBrowserBarcodeScanner(document, target);
    target.lumoraBarcode?.queue('A', 'B');
    await expect(scanner.scan()).resolves.toBe('A');
    await expect(scanner.scan()).resolves.toBe('B');
    // States the condition the last step rests on: with no `mediaDevices`, the scan is refused
    // before a detector is loaded or an overlay is shown.
    expect(navigator.mediaDevices).toBeUndefined();
    await expect(scanner.scan()).rejects.toThrow('Kamera tidak tersedia');
  });
});
