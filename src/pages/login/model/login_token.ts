import { int, model, text } from '@/core/json/codec';

const DEFAULT_SCHEME = 'Bearer';

/** The bare OAuth reply of the two token calls (no envelope). */
export class LoginToken extends model({
  access_token: text(),
  token_type: text(),
  refresh_token: text(),
  expires_in: int(),
  scope: text(),
}) {
  /**
   * The "Authorization" value to store: the token type (or "Bearer" when the reply has none,
   * never "null <token>"), a blank and the token. Password sign-in always says "Bearer".
   */
  authorization({ useTokenType }: { useTokenType: boolean }): string {
    const scheme = useTokenType && this.token_type ? this.token_type : DEFAULT_SCHEME;
    return `${scheme} ${this.access_token ?? ''}`;
  }
}
