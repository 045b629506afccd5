import { once } from '../lazy';

type Level = 'v' | 'd' | 'i' | 'w' | 'e';
type Redact = (value: unknown) => unknown;

/** Lines logged before the redaction's code is there wait, in order, up to this many. */
const MAX_WAITING = 200;

let redactor: Redact | null = null;
const waiting: ((redact: Redact) => void)[] = [];
// The redaction's code comes with the first line: a start that logs nothing never fetches it.
const loadRedaction = once(() => import('./redact'));

/** Given by the redaction module as it is evaluated: from then on lines print at once. */
export function setRedaction(redact: Redact): void {
  redactor = redact;
  for (const print of waiting.splice(0)) print(redact);
}

/** Runs `print` once lines can be redacted: at once, or when the redaction's code has come. */
function whenRedacting(print: (redact: Redact) => void): void {
  if (redactor) {
    print(redactor);
    return;
  }
  if (waiting.length < MAX_WAITING) waiting.push(print);
  // A fetch that failed is asked for again by the next line; the waiting lines stay.
  loadRedaction().catch(() => undefined);
}

/**
 * The tagged console logger. Verbose lines print only in debug mode; every line passes
 * through `redact` first (so a line waits for the redaction's code), and long lines are cut
 * into pieces of `maxLen`.
 */
export class Log {
  private static tag = 'Fernquay';
  private static debug = false;
  private static maxLen = 128;
  /** Where lines go; tests swap it. */
  static sink: (level: Level, line: string) => void = (level, line) => {
    const fn = level === 'e' ? console.error : level === 'w' ? console.warn : console.log;
    fn(line);
  };

  static init(opts: { tag: string; isDebug: boolean; maxLen: number }): void {
    Log.tag = opts.tag;
    Log.debug = opts.isDebug;
    Log.maxLen = opts.maxLen;
  }

  static get isDebug(): boolean {
    return Log.debug;
  }

  static v(...parts: unknown[]): void {
    if (Log.debug) Log.emit('v', parts);
  }
  static d(...parts: unknown[]): void {
    Log.emit('d', parts);
  }
  static i(...parts: unknown[]): void {
    Log.emit('i', parts);
  }
  static w(...parts: unknown[]): void {
    Log.emit('w', parts);
  }
  static e(...parts: unknown[]): void {
    Log.emit('e', parts);
  }

  /** A plain console line (no tag, no cut), still redacted. */
  static print(...parts: unknown[]): void {
    whenRedacting((redact) => Log.sink('i', parts.map((p) => format(p, redact)).join(' ')));
  }

  private static emit(level: Level, parts: unknown[]): void {
    whenRedacting((redact) => {
      const text = parts.map((p) => format(p, redact)).join(' ');
      for (const line of text.split('\n')) {
        for (let i = 0; i < Math.max(line.length, 1); i += Log.maxLen) {
          Log.sink(level, `${Log.tag} ${level.toUpperCase()} ${line.slice(i, i + Log.maxLen)}`);
        }
      }
    });
  }
}

function format(part: unknown, redact: Redact): string {
  const safe = redact(part);
  if (typeof safe === 'string') return safe;
  if (safe instanceof Error) return `${safe.name}: ${safe.message}`;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}
