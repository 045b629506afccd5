/**
 * The number a customer mark sends: the field's text without blanks and without a "+86"
 * prefix (as an address book writes it), or null when what is left is not a mainland mobile
 * number.
 */
export function markPhone(text: string): string | null {
  const bare = text.replace(/\s+/g, '').replace(/^\+86/, '');
  return /^1[3-9]\d{9}$/.test(bare) ? bare : null;
}
