/** The soft keyboard as the app sees it: whether it is up, and how much of the window it covers. */
export interface KeyboardVisibility {
  /** Whether the soft keyboard is up now. */
  readonly isVisible: boolean;
  /** The window's bottom inset in CSS pixels: what the keyboard covers now, 0 without one. */
  readonly bottomInset: number;
  /** Calls `listener` on each show and hide; answers the function that stops it. */
  onChange(listener: (visible: boolean) => void): () => void;
  /** Calls `listener` with each new bottom inset; answers the function that stops it. */
  onInsetChange(listener: (inset: number) => void): () => void;
}
