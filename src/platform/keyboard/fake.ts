import type { KeyboardVisibility } from './types';

/** A keyboard for tests: `show(inset)` and `hide()` tell the listeners, as the system does. */
export class FakeKeyboard implements KeyboardVisibility {
  isVisible = false;
  bottomInset = 0;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private readonly insetListeners = new Set<(inset: number) => void>();

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.insetListeners.add(listener);
    return () => this.insetListeners.delete(listener);
  }

  show(inset = 300): void {
    this.set(true, inset);
  }

  hide(): void {
    this.set(false, 0);
  }

  get listening(): number {
    return this.listeners.size + this.insetListeners.size;
  }

  private set(visible: boolean, inset: number): void {
    if (inset !== this.bottomInset) {
      this.bottomInset = inset;
      for (const l of [...this.insetListeners]) l(inset);
    }
    if (visible !== this.isVisible) {
      this.isVisible = visible;
      for (const l of [...this.listeners]) l(visible);
    }
  }
}
