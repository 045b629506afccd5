import type { QrScannerApi } from './types';
import { WebQrScanner } from './web';

export * from './types';

export type QrScanner = QrScannerApi;

/**
 * The browser's scanner (the camera through @zxing/browser) everywhere: no phone scanner
 * plugin is part of the shell. A stand-in build lets a journey hand in the scanned text
 * (`window.__qrScanner.inject(text)`).
 */
export const QrScanner: QrScannerApi & Pick<WebQrScanner, 'inject'> = new WebQrScanner();

if (import.meta.env.VITE_APP_ENV === 'LOCAL' && typeof window !== 'undefined') {
  Object.assign(window, { __qrScanner: QrScanner });
}
