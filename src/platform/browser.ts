import { keepAppFiles } from './appFiles';
import { createBrowserAppLauncher } from './appLauncher/browser';
import { browserBackButton } from './backButton/browser';
import { createBrowserBarcodeScanner } from './barcode/browser';
import type { Platform } from './index';
import { createBrowserKeyValueStore } from './keyValue/browser';
import { createIndexedDbKeptAnswerStore } from './keptAnswers/indexedDb';
import { createBrowserLinkOpener } from './links/browser';
import { consoleLog } from './log';
import { createBrowserMapService } from './maps/browser';
import { browserMedia } from './media';
import { createBrowserPositionService } from './position/browser';
import { onFirstInput } from './onFirstInput';
import { createBrowserPush } from './push/browser';
import { createDocumentReady } from './ready';
import { createBrowserStatusBar } from './statusBar/browser';
import { createBrowserUploader } from './uploader/browser';

/** The web build's platform. In test and development builds its push client is driven through `window.lumoraPush`. */
export function createBrowserPlatform(): Platform {
  keepAppFiles();
  const links = createBrowserLinkOpener();
  // No first screen plays a sound, shares or picks a photo: their code comes with the first input.
  const sound = onFirstInput(async () => (await import('./clickSound/browser')).createBrowserClickSound());
  const sheet = onFirstInput(async () => (await import('./share/browser')).createBrowserShareSheet());
  const picker = onFirstInput(async () => (await import('./camera/browser')).createBrowserPhotoPicker());
  return {
    ready: createDocumentReady(),
    keyValue: createBrowserKeyValueStore(),
    keptAnswers: createIndexedDbKeptAnswerStore(),
    push: createBrowserPush(),
    statusBar: createBrowserStatusBar(),
    log: consoleLog,
    backButton: browserBackButton,
    clickSound: { play: () => void Promise.resolve(sound((tone) => tone.play())).catch(() => undefined) },
    share: { share: (message) => sheet((shareSheet) => shareSheet.share(message)) },
    links,
    camera: { pick: (source) => picker((camera) => camera.pick(source)) },
    uploader: createBrowserUploader(),
    barcode: createBrowserBarcodeScanner(),
    position: createBrowserPositionService(),
    maps: createBrowserMapService(links),
    appLauncher: createBrowserAppLauncher(),
    media: browserMedia,
  };
}
