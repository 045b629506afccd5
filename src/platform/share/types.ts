/**
 * How a share ended: handed to the system share sheet, copied to the clipboard instead,
 * dismissed by the user, or impossible here.
 */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'unavailable';

/** The system share sheet as the app uses it. */
export interface ShareApi {
  /** Shares a plain text (no subject). */
  shareText(text: string): Promise<ShareResult>;
}
