import { model, text } from '@/core/json/codec';

/** The invitation texts: `sms` to copy into a text message, `wx` the shared web page. */
export class SmsModel extends model({
  sms: text(),
  wx: text(),
}) {}
