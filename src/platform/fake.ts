/*
 * Puts together a platform for tests, with a fake in each place that a test does not fill itself.
 * A test queues outcomes on a fake such as the camera's, runs the code under test, then reads what
 * the fake recorded. The types follow the overrides, so a replaced service has the type of its
 * replacement and the others keep their fakes' extra members.
 */
import { createFakeAppLauncher, type FakeAppLauncher } from './appLauncher/fake';
import { createFakeBackButton, type FakeBackButton } from './backButton/fake';
import { createFakeBarcodeScanner, type FakeBarcodeScanner } from './barcode/fake';
import { createFakePhotoPicker, type FakePhotoPicker } from './camera/fake';
import { createFakeClickSound, type FakeClickSound } from './clickSound/fake';
import type { Platform } from './index';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValue/fake';
import { createFakeKeptAnswerStore, type FakeKeptAnswerStore } from './keptAnswers/fake';
import { createFakeLinkOpener, type FakeLinkOpener } from './links/fake';
import { createFakeLog, type FakeLog } from './log/fake';
import { createFakeMapService, type FakeMapService } from './maps/fake';
import { browserMedia, type MediaSupport } from './media';
import { createFakePositionService, type FakePositionService } from './position/fake';
import { createFakePush, type FakePushClient } from './push/fake';
import { createFakeReady, type FakeReady } from './ready/fake';
import { createFakeShareSheet, type FakeShareSheet } from './share/fake';
import { createFakeStatusBar, type FakeStatusBar } from './statusBar/fake';
import { createFakeUploader, type FakeUploader } from './uploader/fake';

/** A platform of recording, scriptable fakes: each service also exposes what it was asked. */
export interface FakePlatform extends Platform {
  ready: FakeReady;
  keyValue: FakeKeyValueStore;
  keptAnswers: FakeKeptAnswerStore;
  push: FakePushClient;
  statusBar: FakeStatusBar;
  log: FakeLog;
  backButton: FakeBackButton;
  clickSound: FakeClickSound;
  share: FakeShareSheet;
  links: FakeLinkOpener;
  /**
   * Each pick adds its source to `sources` before the next scripted outcome is handed out, so
   * failed picks are recorded too.
   */
  camera: FakePhotoPicker;
  uploader: FakeUploader;
  /**
   * `scans` is a getter over the running count: a copy taken before a scan keeps the old number.
   */
  barcode: FakeBarcodeScanner;
  position: FakePositionService;
  maps: FakeMapService;
  appLauncher: FakeAppLauncher;
  /**
   * The one service typed as in `Platform`, with nothing recorded or scripted.
   */
  media: MediaSupport;
}

/** All fakes, with any service replaced by `overrides` (e.g. a pending ready, a seeded store). */
export function createFakePlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): Omit<FakePlatform, keyof O> & O {
  // Built anew at each call, so queued outcomes and records do not pass from one test to the next.
  const fakes: FakePlatform = {
    ready: createFakeReady(),
    keyValue: createFakeKeyValueStore(),
    keptAnswers: createFakeKeptAnswerStore(),
    push: createFakePush(),
    statusBar: createFakeStatusBar(),
    log: createFakeLog(),
    backButton: createFakeBackButton(),
    clickSound: createFakeClickSound(),
    share: createFakeShareSheet(),
    links: createFakeLinkOpener(),
    camera: createFakePhotoPicker(),
    uploader: createFakeUploader(),
    barcode: createFakeBarcodeScanner(),
    position: createFakePositionService(),
    maps: createFakeMapService(),
    appLauncher: createFakeAppLauncher(),
    media: { ...browserMedia },
  };
  // The later spread wins, and whole services are replaced, not merged. A key given as `undefined`
  // therefore removes its fake, while leaving out `overrides` altogether changes nothing.
  return { ...fakes, ...overrides } as Omit<FakePlatform, keyof O> & O;
}
