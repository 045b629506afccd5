import type { KeyboardVisibility } from './types';

/** Less than this is a browser bar folding away, not a keyboard. */
const KEYBOARD_MIN_PX = 120;

type ViewportWindow = Pick<Window, 'innerHeight' | 'visualViewport'>;

/**
 * The soft keyboard through the visual viewport: a phone browser shrinks it when the keyboard
 * opens while the window keeps its height. A window without a soft keyboard never reports one,
 * and a pinch zoom (scale other than 1) is not taken for one.
 */
export class WebKeyboardVisibility implements KeyboardVisibility {
  private visible = false;
  private inset = 0;
  private readonly listeners = new Set<(visible: boolean) => void>();
  private readonly insetListeners = new Set<(inset: number) => void>();
  private attached = false;

  constructor(private readonly win: ViewportWindow | null = globalThis.window ?? null) {}

  get isVisible(): boolean {
    this.measure();
    return this.visible;
  }

  get bottomInset(): number {
    this.measure();
    return this.inset;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      this.detachIfIdle();
    };
  }

  onInsetChange(listener: (inset: number) => void): () => void {
    this.insetListeners.add(listener);
    this.attach();
    return () => {
      this.insetListeners.delete(listener);
      this.detachIfIdle();
    };
  }

  private readonly update = () => {
    const wasVisible = this.visible;
    const oldInset = this.inset;
    this.measure();
    if (this.inset !== oldInset) for (const l of [...this.insetListeners]) l(this.inset);
    if (this.visible !== wasVisible) for (const l of [...this.listeners]) l(this.visible);
  };

  private measure(): void {
    const vv = this.win?.visualViewport;
    if (!this.win || !vv || Math.abs(vv.scale - 1) > 0.01) {
      this.inset = 0;
      this.visible = false;
      return;
    }
    this.inset = Math.max(0, Math.round(this.win.innerHeight - vv.height));
    this.visible = this.inset >= KEYBOARD_MIN_PX;
  }

  private attach(): void {
    const vv = this.win?.visualViewport;
    if (this.attached || !vv) return;
    this.attached = true;
    this.measure();
    vv.addEventListener('resize', this.update);
    vv.addEventListener('scroll', this.update);
  }

  private detachIfIdle(): void {
    const vv = this.win?.visualViewport;
    if (!this.attached || !vv || this.listeners.size + this.insetListeners.size > 0) return;
    this.attached = false;
    vv.removeEventListener('resize', this.update);
    vv.removeEventListener('scroll', this.update);
  }
}
