import { redact } from './redact';

type Level = 'v' | 'd' | 'i' | 'w' | 'e';

/**
 * The tagged console logger. Verbose lines print only in debug mode; every line passes
 * through `redact` first, and long lines are cut into pieces of `maxLen`.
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
    Log.sink('i', parts.map(format).join(' '));
  }

  private static emit(level: Level, parts: unknown[]): void {
    const text = parts.map(format).join(' ');
    for (const line of text.split('\n')) {
      for (let i = 0; i < Math.max(line.length, 1); i += Log.maxLen) {
        Log.sink(level, `${Log.tag} ${level.toUpperCase()} ${line.slice(i, i + Log.maxLen)}`);
      }
    }
  }
}

function format(part: unknown): string {
  const safe = redact(part);
  if (typeof safe === 'string') return safe;
  if (safe instanceof Error) return `${safe.name}: ${safe.message}`;
  try {
    return JSON.stringify(safe);
  } catch {
    return String(safe);
  }
}
