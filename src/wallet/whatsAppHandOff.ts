import { errorText } from '@/core/errorText';
import { alerts as defaultAlerts, type Alerts } from '@/platform/alerts';
import { clipboard as defaultClipboard, type Clipboard } from '@/platform/clipboard';
import { linking as defaultLinking, type Linking } from '@/platform/linking';
import { logger as defaultLogger, type Logger } from '@/platform/logger';
import { settings } from '@/platform/settings';

/** The dialog texts that differ between the screens that hand a request to the operator. */
export type HandOffTexts = {
  /** First line of the fallback dialog; the operator number and ":" follow it. */
  fallbackLead: string;
  copied: string;
  /** Fifth line of the error dialog. */
  errorMessageLine: string;
  /** Whether the error dialog shows the message in straight double quotes. */
  isMessageQuoted: boolean;
};

export const ADD_POINTS_HAND_OFF_TEXTS: HandOffTexts = {
  fallbackLead: 'Please manually open WhatsApp and send this message to ',
  copied: 'Message copied to clipboard!',
  errorMessageLine: '3. Use this message:',
  isMessageQuoted: true,
};

export const WITHDRAWAL_HAND_OFF_TEXTS: HandOffTexts = {
  fallbackLead: 'Please manually open WhatsApp and send this withdrawal message to ',
  copied: 'Withdrawal message copied to clipboard!',
  errorMessageLine: '3. Use this withdrawal message:',
  isMessageQuoted: false,
};

const WHATSAPP_APP = 'whatsapp://';
const STORE_APP_PAGE = 'market://details?id=com.whatsapp';
const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details?id=com.whatsapp';

/** What people write between the digits of a phone number: "+91 98-765 (43210)", "98.765.43210". */
const NUMBER_FORMATTING = /[\s\-.()]/g;

/**
 * The operator's number from the user record, used only when it is digits once the formatting and a
 * leading "+" are dropped: it goes into URLs and the dialer, so a backend text must not add a path, a
 * query or a scheme to them. No number at all gives the app's own setting; so does anything else, with
 * a warning, since the operator then hears from this user on another number.
 */
export function operatorNumber(whatsAppButton: unknown, settingNumber: string = settings.WHATSAPP_NUMBER, logger: Logger = defaultLogger): string {
  if (whatsAppButton === undefined || whatsAppButton === null || whatsAppButton === '') return settingNumber;
  const number = typeof whatsAppButton === 'string' ? whatsAppButton.replace(NUMBER_FORMATTING, '').replace(/^\+/, '') : '';
  if (/^\d+$/.test(number)) return number;
  logger.warn('⚠️ [WhatsApp] WhatsAppButton is not a phone number, using the app setting instead:', whatsAppButton);
  return settingNumber;
}

/** The number without India's country code "91"; other numbers stay whole. */
export function shortNumber(number: string): string {
  return number.startsWith('91') ? number.slice(2) : number;
}

/**
 * The five ways into a chat with the operator, in the order they are tried: the app's scheme with
 * either key order, then the click-to-chat and API web links, then click-to-chat on the short number.
 * The message is percent-encoded as UTF-8, so line feeds, "₹" and emoji arrive intact.
 */
export function whatsAppLinks(number: string, message: string): string[] {
  const text = encodeURIComponent(message);
  return [
    `whatsapp://send?phone=${number}&text=${text}`,
    `whatsapp://send?text=${text}&phone=${number}`,
    `https://wa.me/${number}?text=${text}`,
    `https://api.whatsapp.com/send?phone=${number}&text=${text}`,
    `https://wa.me/${shortNumber(number)}?text=${text}`,
  ];
}

function webWhatsAppLink(number: string, message: string): string {
  return `https://web.whatsapp.com/send?phone=${number}&text=${encodeURIComponent(message)}`;
}

function errorDialogText(number: string, message: string, texts: HandOffTexts): string {
  return [
    'Unable to open WhatsApp automatically. Please:',
    '',
    '1. Open WhatsApp manually',
    `2. Send message to: ${number}`,
    texts.errorMessageLine,
    '',
    texts.isMessageQuoted ? `"${message}"` : message,
  ].join('\n');
}

export type HandOffRequest = {
  message: string;
  /** `WhatsAppButton` of the user record as it is now. */
  whatsAppButton: unknown;
  texts: HandOffTexts;
};

export type HandOffDeps = { linking: Linking; clipboard: Clipboard; alerts: Alerts; logger: Logger };

export type SendToWhatsApp = (request: HandOffRequest) => Promise<boolean>;

/**
 * The hand-off of a request text to the operator: true once a WhatsApp link opened. Never rejects; when
 * no link opens, a dialog offers manual ways and the result is false without waiting for the dialog.
 */
export function createWhatsAppHandOff(deps: Partial<HandOffDeps> = {}): SendToWhatsApp {
  const { linking, clipboard, alerts, logger } = {
    linking: defaultLinking,
    clipboard: defaultClipboard,
    alerts: defaultAlerts,
    logger: defaultLogger,
    ...deps,
  };

  async function tryOpen(url: string): Promise<boolean> {
    try {
      if (!(await linking.canOpenURL(url))) {
        logger.log('📱 [WhatsApp] Cannot open:', url);
        return false;
      }
      await linking.openURL(url);
      logger.log('✅ [WhatsApp] Opened:', url);
      return true;
    } catch (error) {
      logger.warn('⚠️ [WhatsApp] Failed to open:', url, errorText(error));
      return false;
    }
  }

  async function openFirst(urls: readonly string[]): Promise<void> {
    for (const url of urls) {
      try {
        await linking.openURL(url);
        return;
      } catch (error) {
        logger.warn('⚠️ [WhatsApp] Failed to open:', url, errorText(error));
      }
    }
  }

  async function copyMessage(message: string, texts: HandOffTexts): Promise<void> {
    try {
      await clipboard.setString(message);
      alerts.alert('Success', texts.copied);
    } catch {
      alerts.alert('Error', 'Failed to copy message');
    }
  }

  function showFallback(number: string, { message, texts }: HandOffRequest): void {
    alerts.alert('WhatsApp Not Found', `${texts.fallbackLead}${number}:\n\n${message}`, [
      { text: 'Open WhatsApp', onPress: () => void openFirst([WHATSAPP_APP, STORE_APP_PAGE, STORE_WEB_PAGE]) },
      { text: 'Copy Message', onPress: () => void copyMessage(message, texts) },
      {
        text: 'Open Web WhatsApp',
        onPress: () => void linking.openURL(webWhatsAppLink(number, message)).catch(() => alerts.alert('Error', 'Cannot open web WhatsApp')),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }

  async function sendToWhatsApp(request: HandOffRequest): Promise<boolean> {
    const number = operatorNumber(request.whatsAppButton, settings.WHATSAPP_NUMBER, logger);
    try {
      for (const url of whatsAppLinks(number, request.message)) {
        if (await tryOpen(url)) return true;
      }
      showFallback(number, request);
    } catch (error) {
      // A message that cannot be encoded (a lone surrogate) or a dialog that cannot be shown.
      logger.error('❌ [WhatsApp] Hand-off failed:', errorText(error));
      try {
        alerts.alert('Connection Error', errorDialogText(number, request.message, request.texts), [
          { text: 'Try Again', onPress: () => void sendToWhatsApp(request) },
          { text: 'OK' },
        ]);
      } catch (dialogError) {
        logger.error('❌ [WhatsApp] Could not show the error dialog:', errorText(dialogError));
      }
    }
    return false;
  }

  return sendToWhatsApp;
}

export const sendToWhatsApp: SendToWhatsApp = createWhatsAppHandOff();
