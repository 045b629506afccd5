/**
 * Whether a page's text is a phone number the app may offer to dial: a mobile number, a
 * landline with its area code, or a 400/800 service line; nothing else reaches the dialler.
 */
export function isPhoneText(text: string): boolean {
  const t = text.trim();
  return (
    /^1[3-9]\d{9}$/.test(t) || /^0\d{2,3}-?\d{7,8}$/.test(t) || /^[48]00-?\d{3}-?\d{4}$/.test(t)
  );
}
