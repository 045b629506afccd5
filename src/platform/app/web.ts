import type { AppPlatformApi } from './types';

const TRAP_STATE = { halvardoBackTrap: true };
// After an exit attempt that could not leave (no earlier page), the trap comes back.
const REARM_AFTER_MS = 500;

/**
 * The browser's back button as the system back: one extra history entry catches it; each
 * press pops that entry, runs the handlers and pushes it again. Leaving gives the entry up.
 */
export class WebAppPlatform implements AppPlatformApi {
  private readonly handlers = new Set<() => void>();
  private listening = false;
  /** The trap entry is the current history entry. */
  private armed = false;
  private exiting = false;

  constructor(
    private readonly win: Window = window,
    private readonly version = '1.0.0',
  ) {}

  onBackButton(handler: () => void): () => void {
    this.handlers.add(handler);
    this.listen();
    return () => {
      this.handlers.delete(handler);
      if (this.handlers.size === 0) this.unlisten();
    };
  }

  async exitApp(): Promise<void> {
    if (this.exiting) return;
    this.exiting = true;
    this.unlisten();
    const steps = this.armed ? -2 : -1;
    this.armed = false;
    this.win.history.go(steps);
    this.win.setTimeout(() => {
      this.exiting = false;
      if (this.handlers.size > 0) this.listen();
    }, REARM_AFTER_MS);
  }

  async getVersion(): Promise<string> {
    return this.version;
  }

  private listen(): void {
    if (this.listening || this.exiting) return;
    this.listening = true;
    this.win.addEventListener('popstate', this.onPopState);
    this.arm();
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.win.removeEventListener('popstate', this.onPopState);
  }

  private arm(): void {
    if (this.armed) return;
    this.win.history.pushState(TRAP_STATE, '');
    this.armed = true;
  }

  private readonly onPopState = (): void => {
    this.armed = false;
    for (const handler of [...this.handlers]) handler();
    if (this.listening && !this.exiting) this.arm();
  };
}
