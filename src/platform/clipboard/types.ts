/** The system clipboard as the app uses it. */
export interface ClipboardApi {
  /** Puts `text` on the clipboard; answers false when it did not get there. */
  setText(text: string): Promise<boolean>;
}
