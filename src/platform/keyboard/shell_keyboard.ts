import type { KeyboardVisibility } from './types';

/** A keyboard source: calls `report` on each show (with its height) and hide. */
export type KeyboardWatch = (report: (visible: boolean, height: number) => void) => Promise<void>;

/**
 * The keyboard as the phone shell reports it. The state lives here, in the start, so reads
 * answer at once; the plugin that reports it loads beside the start (`watch`).
 */
export class ShellKeyboardVisibility implements KeyboardVisibility {
  private visible = false;
  private inset = 0;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private readonly insetListeners = new Set<(inset: number) => void>();

  constructor(watch: KeyboardWatch) {
    void watch((visible, height) => this.report(visible, height)).catch(() => {});
  }

  get isVisible(): boolean {
    return this.visible;
  }

  get bottomInset(): number {
    return this.inset;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.insetListeners.add(listener);
    return () => void this.insetListeners.delete(listener);
  }

  private report(visible: boolean, height: number): void {
    const inset = visible ? Math.max(0, Math.round(height)) : 0;
    const wasVisible = this.visible;
    const oldInset = this.inset;
    this.visible = visible;
    this.inset = inset;
    if (inset !== oldInset) for (const l of [...this.insetListeners]) l(inset);
    if (visible !== wasVisible) for (const l of [...this.listeners]) l(visible);
  }
}
