// One WebSocket to the IM service: numbered requests with their answers, and pushed events.
import { Log } from '@/core/log/logger';

import { ImError, type ImErrorCode } from './im_sdk';
import { decodeFrame } from './wire';

export type WebSocketCtor = new (url: string) => WebSocket;

/** Codes the service refuses with; anything else reads as a service fault. */
const SERVICE_CODES: readonly ImErrorCode[] = [
  'NOT_LOGGED_IN',
  'INVALID_SIGNATURE',
  'INVALID_ARGUMENT',
  'NOT_FOUND',
];

/**
 * The two ends of a caller's promise, plus the timer that must be cleared when the request settles
 * another way.
 */
interface Pending {
  resolve: (data: unknown) => void;
  reject: (error: ImError) => void;
  timer: ReturnType<typeof setTimeout>;
}

export class ImLink {
  /** Called for each pushed event. */
  onEvent: (event: string, data: unknown) => void = () => {};
  /** Called once when the socket closed by itself (not through `close`). */
  onDrop: (code: number) => void = () => {};
  /**
   * Requests awaiting an answer, by id. An entry leaves on its answer, on its time-out or when the
   * link closes, whichever comes first.
   */
  private pending = new Map<number, Pending>();
  private nextId = 1;
  private isClosed = false;

  private constructor(
    private readonly socket: WebSocket,
    private readonly timeoutMs: number,
  ) {
    // These assignments replace the handlers set by `open`, so a later error or close can no
    // longer reach its `fail`.
    socket.onmessage = (event: MessageEvent) => this.onFrame(event.data);
    socket.onclose = (event: CloseEvent) => this.drop(event.code);
    // Nothing to do here: a WebSocket error is followed by a close event, and `drop` does the work
    // there.
    socket.onerror = () => {};
  }

  /** Opens the socket; fails with NETWORK when it cannot connect within `timeoutMs`. */
  static open(url: string, Ctor: WebSocketCtor, timeoutMs: number): Promise<ImLink> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new Ctor(url);
      } catch (error) {
        reject(new ImError('NETWORK', `cannot open ${url}: ${String(error)}`));
        return;
      }
      // Uses `timer`, declared further down. That works because `fail` is called from callbacks,
      // which run after the constant has its value.
      const fail = (why: string) => {
        clearTimeout(timer);
        // Detached before `close()`, otherwise the resulting close event would call `fail` again.
        socket.onopen = socket.onclose = null;
        // Still listening for errors: some WebSocket classes throw an unheard one.
        socket.onerror = () => {};
        socket.close();
        reject(new ImError('NETWORK', `cannot reach ${url}: ${why}`));
      };
      const timer = setTimeout(() => fail('timed out'), timeoutMs);
      socket.onerror = () => fail('connection error');
      socket.onclose = (event: CloseEvent) => fail(`closed with ${event.code}`);
      socket.onopen = () => {
        clearTimeout(timer);
        socket.onopen = null;
        resolve(new ImLink(socket, timeoutMs));
      };
    });
  }

  get isOpen(): boolean {
    return !this.isClosed;
  }

  request(op: string, args: Record<string, unknown> = {}): Promise<unknown> {
    if (this.isClosed) return Promise.reject(new ImError('NETWORK', 'the connection is closed'));
    // Ids start at 1 and are not reused on this link. A new link counts from 1 again with its own
    // empty map.
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        // Once removed, an answer that arrives late finds no entry and is ignored by `onFrame`.
        this.pending.delete(id);
        reject(new ImError('TIMEOUT', `${op} got no answer in ${this.timeoutMs} ms`));
      }, this.timeoutMs);
      // Registered before sending, so the entry exists by the time an answer can come in.
      this.pending.set(id, { resolve, reject, timer });
      this.socket.send(JSON.stringify({ id, op, args }));
    });
  }

  /** Closes without calling `onDrop`; open requests fail with `code`. */
  close(code: ImErrorCode = 'CANCELLED'): void {
    if (this.isClosed) return;
    this.isClosed = true;
    // Without the close handler `drop` does not run, which is what keeps `onDrop` silent for a
    // deliberate close.
    this.socket.onmessage = this.socket.onclose = null;
    this.socket.close(1000);
    this.failPending(code);
  }

  private onFrame(data: unknown): void {
    let frame;
    try {
      frame = decodeFrame(String(data));
    } catch (error) {
      Log.w('IM: dropped a frame that does not fit', error);
      return;
    }
    if (frame.kind === 'event') {
      this.onEvent(frame.event, frame.data);
      return;
    }
    const waiting = this.pending.get(frame.id);
    // No entry means the request has already timed out or the id was not issued here.
    if (!waiting) return;
    this.pending.delete(frame.id);
    clearTimeout(waiting.timer);
    if (frame.ok) waiting.resolve(frame.data);
    else {
      // A refusal with 'NOT_FOUND' keeps its code, while one outside the list reaches the caller
      // as 'SERVER' with the service's message intact.
      const code = (SERVICE_CODES as readonly string[]).includes(frame.code)
        ? (frame.code as ImErrorCode)
        : 'SERVER';
      waiting.reject(new ImError(code, frame.message));
    }
  }

  private drop(code: number): void {
    if (this.isClosed) return;
    // Marked closed first, so a request made from within `onDrop` is refused and not sent on a
    // dead socket.
    this.isClosed = true;
    this.failPending('NETWORK');
    this.onDrop(code);
  }

  private failPending(code: ImErrorCode): void {
    for (const [, waiting] of this.pending) {
      // A timer left running would fire later for a request that has already been rejected.
      clearTimeout(waiting.timer);
      waiting.reject(new ImError(code, 'the connection closed before the answer'));
    }
    this.pending.clear();
  }
}
