import { WebQrScanner } from './web';

export interface ScanOptions {
  /** The labels of the scanner's buttons. */
  cancelText: string;
  flashOnText: string;
  flashOffText: string;
  /** Code formats to read; empty: every format. */
  formats?: readonly string[];
  /** Which camera; -1 the default one. */
  camera?: number;
  flashOnStart?: boolean;
  /** Android only. */
  aspectTolerance?: number;
  autoFocus?: boolean;
}

/** A code was read, or the user cancelled (then `rawContent` is ""). */
export type ScanResult =
  { type: 'barcode'; rawContent: string; format: string } | { type: 'cancelled'; rawContent: '' };

export type ScanErrorCode =
  /** The camera permission was refused. */
  | 'PERMISSION_NOT_GRANTED'
  /** No camera here. */
  | 'UNAVAILABLE'
  | 'FAILED';

export class ScanError extends Error {
  constructor(
    readonly code: ScanErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

/** The code scanner as the app uses it. */
export interface QrScanner {
  /** Shows the scanner until a code is read or the user cancels; rejects with a `ScanError`. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

/**
 * The browser's scanner (the camera through @zxing/browser) everywhere: no phone scanner
 * plugin is part of the shell. A stand-in build lets a journey hand in the scanned text
 * (`window.__qrScanner.inject(text)`).
 */
export const QrScanner: QrScanner & Pick<WebQrScanner, 'inject'> = new WebQrScanner();

if (import.meta.env.VITE_APP_ENV === 'LOCAL' && typeof window !== 'undefined') {
  Object.assign(window, { __qrScanner: QrScanner });
}
