const KEYS = [
  'pid',
  'name',
  'type',
  'address',
  'price',
  'img',
  'layout',
  'area',
  'forward',
  'street',
] as const;

type CardKey = (typeof KEYS)[number];

/** The card's listing kinds: new-home project, sale listing, rental listing. */
export const CARD_TYPES = ['0', '1', '2'] as const;
const DIGITS = /^\d{1,19}$/;

/**
 * The listing card of a chat message. It comes from a peer, so it is display data: every value
 * is kept only when it is text, and `pid` and `type` only in the forms a tap may act on.
 */
export class WChatQuery {
  pid: string | null = null;
  name: string | null = null;
  type: string | null = null;
  address: string | null = null;
  price: string | null = null;
  img: string | null = null;
  layout: string | null = null;
  area: string | null = null;
  forward: string | null = null;
  street: string | null = null;

  static fromJson(json: Record<string, unknown>): WChatQuery {
    const card = new WChatQuery();
    for (const key of KEYS) {
      const value = json[key];
      card[key] =
        typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
    }
    if (card.pid !== null && !DIGITS.test(card.pid)) card.pid = null;
    if (card.type !== null && !(CARD_TYPES as readonly string[]).includes(card.type))
      card.type = null;
    return card;
  }

  toJson(): Record<CardKey, string> {
    return Object.fromEntries(KEYS.map((k) => [k, this[k] ?? ''])) as Record<CardKey, string>;
  }
}
