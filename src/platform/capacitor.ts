/*
 * Builds the phone services, mostly on Capacitor plugins, and hands them out as one `Platform`.
 * `initPlatform` reaches this module through a dynamic import, once it has found a native shell; a
 * static import from `index.ts` would pull the plugin code into the web bundle. Kept answers,
 * readiness and the log use the same code as in the browser.
 */
import { Capacitor } from '@capacitor/core';
import { createCapacitorAppLauncher } from './appLauncher/capacitor';
import { createCapacitorBackButton } from './backButton/capacitor';
import { createCapacitorBarcodeScanner } from './barcode/capacitor';
import { createCapacitorPhotoPicker } from './camera/capacitor';
import { createCapacitorClickSound } from './clickSound/capacitor';
import type { Platform } from './index';
import { createCapacitorKeyValueStore } from './keyValue/capacitor';
import { createIndexedDbKeptAnswerStore } from './keptAnswers/indexedDb';
import { createCapacitorLinkOpener } from './links/capacitor';
import { consoleLog } from './log';
import { createCapacitorMapService } from './maps/capacitor';
import { capacitorMedia } from './media';
import { createCapacitorPositionService } from './position/capacitor';
import { createCapacitorPush } from './push/capacitor';
import { createDocumentReady } from './ready';
import { createCapacitorShareSheet } from './share/capacitor';
import { createCapacitorStatusBar } from './statusBar/capacitor';
import { createCapacitorUploader } from './uploader/capacitor';

/** The platform inside the Android and iOS shells. */
export function createCapacitorPlatform(): Platform {
  // Shared by `links` and `maps`, so it is made before the object that holds both.
  const links = createCapacitorLinkOpener();
  // `media` gets the platform name once, while this object is built; the barcode scanner instead
  // asks for it at each scan to choose between Android and the rest.
  return {
    ready: createDocumentReady(),
    keyValue: createCapacitorKeyValueStore(),
    keptAnswers: createIndexedDbKeptAnswerStore(),
    push: createCapacitorPush(),
    statusBar: createCapacitorStatusBar(),
    log: consoleLog,
    backButton: createCapacitorBackButton(),
    clickSound: createCapacitorClickSound(),
    share: createCapacitorShareSheet(),
    links,
    camera: createCapacitorPhotoPicker(),
    uploader: createCapacitorUploader(),
    barcode: createCapacitorBarcodeScanner(),
    position: createCapacitorPositionService(),
    maps: createCapacitorMapService(links),
    appLauncher: createCapacitorAppLauncher(),
    media: capacitorMedia(Capacitor.getPlatform()),
  };
}
