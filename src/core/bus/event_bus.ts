type Ctor<T> = abstract new (...args: never[]) => T;
type Handler<T> = (event: T) => void;

/**
 * A broadcast bus with asynchronous delivery: `fire` returns before any listener runs,
 * and listeners get the event in a later turn of the event loop.
 */
export class EventBus<E extends object | string> {
  private readonly listeners = new Set<{ match: (e: E) => boolean; handler: Handler<E> }>();

  fire(event: E): void {
    setTimeout(() => {
      for (const l of [...this.listeners]) if (l.match(event)) l.handler(event);
    }, 0);
  }

  /** Listens to one event class, one text, or every event when `type` is omitted. */
  on<T extends E & object>(type: Ctor<T>, handler: Handler<T>): () => void;
  on<T extends E & string>(type: T, handler: Handler<T>): () => void;
  on(handler: Handler<E>): () => void;
  on(a: Ctor<unknown> | string | Handler<E>, b?: Handler<never>): () => void {
    let entry: { match: (e: E) => boolean; handler: Handler<E> };
    if (b === undefined) entry = { match: () => true, handler: a as Handler<E> };
    else if (typeof a === 'string') entry = { match: (e) => e === a, handler: b as Handler<E> };
    else entry = { match: (e) => e instanceof (a as Ctor<unknown>), handler: b as Handler<E> };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }
}
