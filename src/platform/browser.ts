/*
 * Builds the web build's services and hands them out as one `Platform`; `initPlatform` calls it
 * outside the Capacitor shells. `index.ts` imports this module statically, so whatever is imported
 * statically here joins the first load. The factories run together in one synchronous call, so one
 * that throws leaves the caller with no platform at all.
 */
import { keepAppFiles } from './appFiles';
import { createBrowserAppLauncher } from './appLauncher/browser';
import { browserBackButton } from './backButton/browser';
import { createBrowserBarcodeScanner } from './barcode/browser';
import { createBrowserPhotoPicker } from './camera/browser';
import { createBrowserClickSound } from './clickSound/browser';
import type { Platform } from './index';
import { createBrowserKeyValueStore } from './keyValue/browser';
import { createIndexedDbKeptAnswerStore } from './keptAnswers/indexedDb';
import { createBrowserLinkOpener } from './links/browser';
import { consoleLog } from './log';
import { createBrowserMapService } from './maps/browser';
import { browserMedia } from './media';
import { createBrowserPositionService } from './position/browser';
import { createBrowserPush } from './push/browser';
import { createDocumentReady } from './ready';
import { createBrowserShareSheet } from './share/browser';
import { createBrowserStatusBar } from './statusBar/browser';
import { createBrowserUploader } from './uploader/browser';

/** The web build's platform. In test and development builds its push client is driven through `window.lumoraPush`. */
export function createBrowserPlatform(): Platform {
  // Its result is neither used nor awaited: the services below are built without waiting for any
  // work it starts.
  keepAppFiles();
  // Made ahead of the object because `links` and `maps` get this same opener.
  const links = createBrowserLinkOpener();
  return {
    ready: createDocumentReady(),
    keyValue: createBrowserKeyValueStore(),
    keptAnswers: createIndexedDbKeptAnswerStore(),
    push: createBrowserPush(),
    statusBar: createBrowserStatusBar(),
    log: consoleLog,
    backButton: browserBackButton,
    clickSound: createBrowserClickSound(),
    share: createBrowserShareSheet(),
    links,
    camera: createBrowserPhotoPicker(),
    uploader: createBrowserUploader(),
    barcode: createBrowserBarcodeScanner(),
    position: createBrowserPositionService(),
    maps: createBrowserMapService(links),
    appLauncher: createBrowserAppLauncher(),
    media: browserMedia,
  };
}
