import type { AlertButton, AlertOptions, Alerts } from './types';

export type RecordedAlert = {
  title: string;
  message?: string;
  /** As the caller gave them: undefined when it named none (the dialog then offers one "OK"). */
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export type FakeAlerts = Alerts & {
  calls: RecordedAlert[];
  last(): RecordedAlert | undefined;
  /** Runs the onPress of the last alert's button with this text; throws when there is no such button. */
  press(text: string): void;
  /** The last alert going away without a button press: its onDismiss, and no button's action. */
  dismiss(): void;
};

/** Records every alert instead of drawing it, so tests answer dialogs by their button texts. */
export function createFakeAlerts(): FakeAlerts {
  const calls: RecordedAlert[] = [];
  const requireLast = (): RecordedAlert => {
    const shown = calls[calls.length - 1];
    if (!shown) throw new Error('No alert was shown');
    return shown;
  };

  return {
    calls,
    alert(title, message, buttons, options) {
      calls.push({ title, message, buttons, options });
    },
    last: () => calls[calls.length - 1],
    press(text) {
      const shown = requireLast();
      const buttons: AlertButton[] = shown.buttons && shown.buttons.length > 0 ? shown.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) {
        throw new Error(`Alert "${shown.title}" has no button "${text}" (it has: ${buttons.map((b) => `"${b.text}"`).join(', ')})`);
      }
      button.onPress?.();
    },
    dismiss() {
      requireLast().options?.onDismiss?.();
    },
  };
}
