export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** false: neither the back key nor a tap beside the dialog closes it. Default true. */
  cancelable?: boolean;
  /** Called when the dialog closes without a button press. */
  onDismiss?: () => void;
};

/** A modal alert dialog with a title, a message and up to four buttons (none given: one "OK"). */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
