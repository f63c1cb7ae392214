import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as Scanner } from '@capacitor-mlkit/barcode-scanning';
import { isCancel, toError } from '../errors';
import type { BarcodeScanner } from './index';

/**
 * The ready-made scanner screen of ML Kit. On Android it is the Google code scanner, a Google Play
 * services module that needs no camera permission; on iOS the camera permission is asked first, with
 * the app's Indonesian reason (NSCameraUsageDescription).
 */
export function createCapacitorBarcodeScanner(): BarcodeScanner {
  return {
    async scan() {
      try {
        if (Capacitor.getPlatform() === 'android') {
          const { available } = await Scanner.isGoogleBarcodeScannerModuleAvailable();
          if (!available) {
            await Scanner.installGoogleBarcodeScannerModule();
            throw new Error('Modul pemindai sedang dipasang, silakan coba lagi sebentar lagi.');
          }
        } else {
          let { camera } = await Scanner.checkPermissions();
          if (camera !== 'granted' && camera !== 'limited') ({ camera } = await Scanner.requestPermissions());
          if (camera !== 'granted' && camera !== 'limited') {
            throw new Error('Izin kamera diperlukan untuk memindai barcode.');
          }
        }
        const { barcodes } = await Scanner.scan();
        return barcodes[0]?.rawValue ?? null;
      } catch (error) {
        if (isCancel(error)) return null;
        throw toError(error);
      }
    },
  };
}
