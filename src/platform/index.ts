import type { AppLauncher } from './appLauncher';
import { createBrowserPlatform } from './browser';
import type { BackButton } from './backButton';
import type { BarcodeScanner } from './barcode';
import type { PhotoPicker } from './camera';
import type { ClickSound } from './clickSound';
import type { KeptAnswerStore } from './keptAnswers';
import type { KeyValueStore } from './keyValue';
import type { LinkOpener } from './links';
import type { PlatformLog } from './log';
import type { MapService } from './maps';
import type { MediaSupport } from './media';
import { onFirstUse } from './onFirstUse';
import type { PositionService } from './position';
import type { PushClient } from './push';
import type { Ready } from './ready';
import type { ShareSheet } from './share';
import type { StatusBar } from './statusBar';
import type { FileUploader } from './uploader';

/** Everything the app asks of the phone or the browser. Screens and the shell reach it only through here. */
export interface Platform {
  ready: Ready;
  keyValue: KeyValueStore;
  keptAnswers: KeptAnswerStore;
  push: PushClient;
  statusBar: StatusBar;
  log: PlatformLog;
  backButton: BackButton;
  clickSound: ClickSound;
  share: ShareSheet;
  links: LinkOpener;
  camera: PhotoPicker;
  uploader: FileUploader;
  barcode: BarcodeScanner;
  position: PositionService;
  maps: MapService;
  appLauncher: AppLauncher;
  media: MediaSupport;
}

let current: Platform | undefined;

/** The platform chosen by initPlatform (or set by a test). */
export function getPlatform(): Platform {
  if (!current) throw new Error('The platform is not initialised yet.');
  return current;
}

/** For tests: use this platform from now on. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

function isNativeApp(): boolean {
  const capacitor = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}

/**
 * Picks the phone implementations inside the Capacitor shells and the browser ones elsewhere. The phone
 * ones are loaded on demand, so the web bundle carries no plugin code; the browser ones are part of the
 * first load, saving a round trip before the first screen, but for those no first screen uses, which
 * fetch their code at their first call. Later calls share the first; a chunk that failed to load (e.g.
 * offline) is loaded again at the next call.
 */
export const initPlatform: () => Promise<Platform> = onFirstUse(async () => {
  const platform = isNativeApp()
    ? (await import('./capacitor')).createCapacitorPlatform()
    : createBrowserPlatform();
  current ??= platform;
  return current;
});
