import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A sample reply of the stand-in backend, `server/fixtures/replies/<name>.json`, decoded. */
export function loadReply(name: string): unknown {
  return JSON.parse(readReplyText(name));
}

/** The same sample as text (for list decoders and cached replies). */
export function readReplyText(name: string): string {
  return readFileSync(join(process.cwd(), 'server', 'fixtures', 'replies', `${name}.json`), 'utf8');
}
