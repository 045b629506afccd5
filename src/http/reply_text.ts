import { redactReply } from '@/core/log/redact';
import { Config } from '@/config/env_selectors';
import { Env } from '@/enum/enum';

// Apart from the failure types so the service can log a reply without loading axios.
/** A reply body as the log may show it: masked, and withheld in PROD. */
export function replyText(url: string, body: string): string {
  return Config.env === Env.PROD ? '<reply body withheld in PROD>' : redactReply(url, body);
}
