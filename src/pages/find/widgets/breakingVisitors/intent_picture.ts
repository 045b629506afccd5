/** The intent levels the backend names, each with its own picture. */
const INTENT_PICTURES: Readonly<Record<string, string>> = {
  intent_low: 'assets/images/customers/intent_low.png',
  intent_mid: 'assets/images/customers/intent_mid.png',
  intent_high: 'assets/images/customers/intent_high.png',
};

/** The picture of a known intent level; null for any other text, so no address is built from it. */
export function intentPicture(level: string | null | undefined): string | null {
  return level != null && Object.hasOwn(INTENT_PICTURES, level) ? INTENT_PICTURES[level]! : null;
}
