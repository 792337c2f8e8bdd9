/**
 * The only entities senders use in practice. "&amp;" is decoded before the others, so an escaped
 * entity such as "&amp;lt;" ends as the character it names.
 */
const ENTITIES: readonly (readonly [RegExp, string])[] = [
  [/&nbsp;/gi, ' '],
  [/&amp;/gi, '&'],
  [/&quot;/gi, '"'],
  [/&#39;/gi, "'"],
  [/&lt;/gi, '<'],
  [/&gt;/gi, '>'],
];

/**
 * Notification titles and bodies arrive as the sender typed them, often with markup. Tags go first,
 * so markup written as "&lt;b&gt;" survives as visible text rather than being stripped.
 */
export function sanitizeNotificationText(value: unknown): string {
  if (!value) return '';
  let text = String(value).replace(/<[^>]*>/g, ' ');
  for (const [entity, character] of ENTITIES) text = text.replace(entity, character);
  return text.replace(/\s+/g, ' ').trim();
}
