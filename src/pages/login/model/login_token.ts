import { int, model, text } from '@/core/json/codec';

/** The bare OAuth reply of the two token calls (no envelope). */
export class LoginToken extends model({
  access_token: text(),
  token_type: text(),
  refresh_token: text(),
  expires_in: int(),
  scope: text(),
}) {}
