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
let starting: Promise<Platform> | undefined;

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
 * ones are loaded on demand, so the web bundle carries no plugin code; the browser ones are small and
 * part of the first load, saving a round trip before the first screen. Later calls share the first.
 */
export function initPlatform(): Promise<Platform> {
  starting ??= (
    isNativeApp()
      ? import('./capacitor').then((module) => module.createCapacitorPlatform())
      : Promise.resolve(createBrowserPlatform())
  ).then(
    (platform) => {
      current ??= platform;
      return current;
    },
    (error: unknown) => {
      // A chunk that failed to load (e.g. offline) may load on a later try.
      starting = undefined;
      throw error;
    },
  );
  return starting;
}
