export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** true: the back key (Escape) or a tap beside the dialog closes it. Default false, as on the platform. */
  cancelable?: boolean;
  /** Called when the dialog closes without a button press; no button's action runs then. */
  onDismiss?: () => void;
};

/** A modal alert dialog with a title, a message and up to four buttons (none given: one "OK"). */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
