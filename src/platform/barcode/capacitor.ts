import { Capacitor } from '@capacitor/core';
import { BarcodeScanner as Scanner } from '@capacitor-mlkit/barcode-scanning';
import { isCancel, toError } from '../errors';
import type { BarcodeScanner } from './index';

/** The ready-made scanner screen of ML Kit; on Android it comes as a Google Play services module. */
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
