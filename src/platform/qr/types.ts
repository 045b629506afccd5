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
export interface QrScannerApi {
  /** Shows the scanner until a code is read or the user cancels; rejects with a `ScanError`. */
  scan(options: ScanOptions): Promise<ScanResult>;
}
