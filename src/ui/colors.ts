import { settings } from '@/platform/settings';

/** The app's palette; screens name colours by key. */
export const COLORS = Object.freeze({
  primary: '#1668E3',
  primaryLight: '#5B9BF5',
  primaryDark: '#0F4FAF',
  background: '#F4F8FE',
  surface: '#FFFFFF',
  headerBg: '#FFFFFF',
  chip: '#E8F1FE',
  text: '#12294D',
  textSecondary: '#64748B',
  textMuted: '#94A3B8',
  border: '#E3EBF7',
  success: '#34C759',
  danger: '#DC2626',
  warning: '#F59E0B',
  info: '#5B9BF5',
  white: '#FFFFFF',
  black: '#000000',
  overlay: 'rgba(9, 24, 48, 0.5)',
} as const);

/**
 * The operator's WhatsApp and telephone contact, supplied at build time. A user's own
 * `WhatsAppButton` takes precedence where the screens offer a contact.
 */
export const WHATSAPP_NUMBER: string = settings.WHATSAPP_NUMBER;
