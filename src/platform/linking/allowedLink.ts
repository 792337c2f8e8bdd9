/** The only kinds of link the app opens: web pages, the dialer, WhatsApp and the app store. */
export const ALLOWED_LINK_SCHEMES = ['http', 'https', 'tel', 'whatsapp', 'market'] as const;

export type LinkScheme = (typeof ALLOWED_LINK_SCHEMES)[number];

export type AllowedLink = { scheme: LinkScheme; href: string };

/**
 * Parses a link and accepts it only when its scheme is on the list, so text from outside (a download
 * URL, a push message) can never run script ("javascript:") or reach local files. The parsed form is
 * what gets opened, so the check and the opening read the same URL.
 */
export function parseAllowedLink(url: string): AllowedLink | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  const allowed = ALLOWED_LINK_SCHEMES.find((candidate) => candidate === scheme);
  return allowed ? { scheme: allowed, href: parsed.href } : null;
}
