import { whenIdle } from '@/core/next_frame';

/**
 * Console lines that wait, in order, for the browser to be idle: a console that is watched
 * costs milliseconds a line, and a page of rows is a long body to mask and print. So neither
 * a request leaving nor its reply being shown waits for them. Kept apart from the request
 * layer, so the call helper queues its lines without loading axios.
 */
const pending: (() => void)[] = [];

/** The longest a console line waits for an idle moment. */
const PRINT_WAIT_MS = 1000;

/** Queues `print` behind the lines already waiting. */
export function printLater(print: () => void): void {
  pending.push(print);
  if (pending.length === 1) schedulePrint();
}

/** Settles once every line queued before it is printed. */
export function allPrinted(): Promise<void> {
  return new Promise((resolve) => printLater(resolve));
}

function schedulePrint(): void {
  whenIdle(printSome, PRINT_WAIT_MS);
}

/** Prints while the idle period lasts (everything without one), then waits for the next. */
function printSome(deadline: IdleDeadline | null): void {
  do {
    const print = pending.shift();
    try {
      print?.();
    } catch {
      // A line that cannot be printed is lost; the lines behind it still print.
    }
  } while (
    pending.length > 0 &&
    (!deadline || deadline.didTimeout || deadline.timeRemaining() > 2)
  );
  if (pending.length > 0) schedulePrint();
}
