import { setRedaction } from './logger';

/**
 * The one redaction used by every log line: passwords, SMS codes, client secrets, tokens,
 * IM signatures and Authorization headers never reach the console, and neither do the
 * names, phone numbers, ID-card numbers, addresses and co-buyers of clients and owners.
 */
const SECRET_KEYS = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'client_secret',
    'access_token',
    'refresh_token',
    'token',
    'authorization',
    'userSig',
    'sig',
    'usersig',
    'IM_INFO_USER_SIG',
    'smsCode',
  ].map((k) => k.toLowerCase()),
);

// Personal data of clients, owners and reporters, by the keys the request bodies and replies
// use. "name" is also a project's or a dictionary's name: masking those too costs a log reader
// little, and a client's name under "name" must never show.
const PERSONAL_KEYS = new Set(
  [
    // names
    'name',
    'trueName',
    'nickName',
    'realName',
    'userName',
    'customerName',
    'clientName',
    'ownerName',
    // the owner's agent on a listing
    'agentName',
    'buyerName',
    'reportUserName',
    // who entered a channel or reported record: the reporting agent of another company
    'createUserName',
    'consultantName',
    'nameOrPhone',
    // ID cards
    'cardId',
    'idCard',
    'idCardNo',
    'idNo',
    'idNumber',
    'cardNo',
    'identityCard',
    // the owner's agent's ID card on a listing
    'card',
    // addresses
    'address',
    'allAddress',
    'liveAddress',
    'homeAddress',
    'workAddress',
    // other ways to reach a client
    'weixin',
    'qq',
    'email',
    'ownerCall',
    'tel',
    'telephone',
    // co-buyers: the whole list goes
    'buyerDTOS',
    'buyerDTO',
    'buyers',
    'buyerList',
    'coBuyers',
    'coBuyerList',
  ].map((k) => k.toLowerCase()),
);
// Every key that names a phone: phone, reportUserPhone, contactPhoneList, phoneNum, mobile...
const PHONE_KEY = /phone|mobile/i;

const MASK = '***';

// "code" is also the envelope's result and a permission code; only an SMS code's shape is masked.
const SMS_CODE = /^\d{4,8}$/;

/** Whether the value under `key` is masked in a log line. */
export function isMaskedKey(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEYS.has(k) || PERSONAL_KEYS.has(k) || PHONE_KEY.test(k)) return true;
  return k === 'code' && typeof value === 'string' && SMS_CODE.test(value);
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** Masks secrets and personal data in a value before it is logged: maps deeply, texts by pattern. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (value instanceof URLSearchParams) return redactText(value.toString());
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[form data]';
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isMaskedKey(k, v) && !isBlank(v) ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** Masks secrets and personal data inside a text: query pairs, JSON pairs and bearer tokens. */
export function redactText(text: string): string {
  let out = text.replace(/\b(Bearer|bearer)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`);
  // key=value in URLs and form bodies; a nested key ("buyerDTOS%5B0%5D%5Bphone%5D") is masked
  // when any of its parts is
  out = out.replace(
    /([?&\s]|^)([A-Za-z_][A-Za-z0-9_%[\]]*)=([^&\s#"]*)/g,
    (m, pre: string, key: string, val: string) =>
      val !== '' && isMaskedQueryKey(key, decodeSafe(val)) ? `${pre}${key}=${MASK}` : m,
  );
  return redactJsonPairs(out);
}

function isMaskedQueryKey(key: string, value: string): boolean {
  const parts = decodeSafe(key)
    .split(/[[\]]+/)
    .filter((p) => p !== '' && !/^\d+$/.test(p));
  const last = parts.length - 1;
  return parts.some((p, i) => (i === last ? isMaskedKey(p, value) : isMaskedKey(p, MASK)));
}

// "key": value pairs of JSON inside a text (a reply body, an error line). The value is read
// whole, so a co-buyer list or a phone written as a number goes too.
const JSON_KEY = /"([A-Za-z_][A-Za-z0-9_]*)"\s*:\s*/g;

function redactJsonPairs(text: string): string {
  let out = '';
  let from = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    const start = m.index + m[0].length;
    const end = jsonValueEnd(text, start);
    const raw = text.slice(start, end);
    const value = raw.startsWith('"') ? unquote(raw) : raw;
    if (raw !== '' && raw !== 'null' && raw !== '""' && isMaskedKey(m[1]!, value)) {
      out += `${text.slice(from, m.index)}"${m[1]}":"${MASK}"`;
      from = end;
    }
    // Pairs inside a masked value are gone with it; inside a kept map or list they are read.
    JSON_KEY.lastIndex = from === end || raw.startsWith('"') ? end : start;
  }
  return out + text.slice(from);
}

/** Where the JSON value that starts at `start` ends: a text, a bracketed value or a bare word. */
function jsonValueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') {
    for (let i = start + 1; i < text.length; i += 1) {
      if (text[i] === '\\') i += 1;
      else if (text[i] === '"') return i + 1;
    }
    return text.length;
  }
  if (first === '{' || first === '[') {
    let depth = 0;
    for (let i = start; i < text.length; i += 1) {
      const c = text[i];
      if (c === '"') i = jsonValueEnd(text, i) - 1;
      else if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
    }
    return text.length;
  }
  const rest = /^[^,}\]\s]*/.exec(text.slice(start));
  return start + (rest?.[0].length ?? 0);
}

function unquote(raw: string): string {
  try {
    return JSON.parse(raw) as string;
  } catch {
    return raw.slice(1, -1);
  }
}

// Replies whose payload is itself a credential: the IM signature call answers the signature as
// a bare text in `data`, under no telling key.
const CREDENTIAL_REPLIES: readonly RegExp[] = [/\/oauth\/userSig(?![A-Za-z0-9_])/i];

/** Masks a decoded payload before it is logged; the whole of it for a credential reply. */
export function redactPayload(address: string, payload: unknown): unknown {
  return CREDENTIAL_REPLIES.some((re) => re.test(address)) && payload !== null
    ? MASK
    : redact(payload);
}

/**
 * Masks a reply body before it is logged: its secret keys, and the whole payload of the
 * replies that carry a credential as their `data`.
 */
export function redactReply(address: string, body: string): string {
  if (!CREDENTIAL_REPLIES.some((re) => re.test(address))) return redactText(body);
  try {
    const parsed: unknown = JSON.parse(body);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      const safe = redact(parsed) as Record<string, unknown>;
      if ('data' in safe && safe.data !== null) safe.data = MASK;
      return JSON.stringify(safe);
    }
  } catch {
    // not JSON: nothing of it is shown
  }
  return MASK;
}

function decodeSafe(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

// Whoever loads this module (the request layer, or the logger at its first line) lets the
// logger print at once from then on.
setRedaction(redact);
