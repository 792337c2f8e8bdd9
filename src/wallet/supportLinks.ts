/**
 * Support is always reached on the app's own operator number (the setting), never the user record's.
 * Only its digits are kept, so a mistyped setting can't add a path, a query or another scheme to the links.
 */
export function supportDigits(settingNumber: string): string {
  return settingNumber.replace(/\D/g, '');
}

export type SupportLinks = { call: string; whatsApp: string };

/** The dialer and WhatsApp click-to-chat links for a number in international form; null without digits. */
export function supportLinks(digits: string): SupportLinks | null {
  if (!/^\d+$/.test(digits)) return null;
  return { call: `tel:+${digits}`, whatsApp: `https://wa.me/${digits}` };
}
