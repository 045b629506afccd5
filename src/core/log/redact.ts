/**
 * The one redaction used by every log line: passwords, SMS codes, client secrets, tokens,
 * IM signatures and Authorization headers never reach the console.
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
const MASK = '***';

// "code" is also the envelope's result and a permission code; only an SMS code's shape is masked.
const SMS_CODE = /^\d{4,8}$/;

function isSecret(key: string, value: unknown): boolean {
  const k = key.toLowerCase();
  if (SECRET_KEYS.has(k)) return true;
  return k === 'code' && typeof value === 'string' && SMS_CODE.test(value);
}

/** Masks secrets in a value before it is logged: objects deeply, texts by pattern. */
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
    out[k] =
      isSecret(k, v) && v !== null && v !== undefined && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

/** Masks secrets inside a text: query pairs, JSON pairs and bearer tokens. */
export function redactText(text: string): string {
  let out = text.replace(/\b(Bearer|bearer)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`);
  // key=value in URLs and form bodies
  out = out.replace(
    /([?&\s]|^)([A-Za-z_]+)=([^&\s#"]*)/g,
    (m, pre: string, key: string, val: string) =>
      isSecret(key, decodeSafe(val)) && val ? `${pre}${key}=${MASK}` : m,
  );
  // "key": "value" in JSON texts
  out = out.replace(/"([A-Za-z_]+)"\s*:\s*"((?:[^"\\]|\\.)*)"/g, (m, key: string, val: string) =>
    isSecret(key, val) && val ? `"${key}":"${MASK}"` : m,
  );
  return out;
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
