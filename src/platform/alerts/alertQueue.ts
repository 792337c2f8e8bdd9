import type { AlertButton, Alerts } from './types';

/** One alert waiting for, or shown by, the host; `id` tells answers to an earlier dialog apart. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  isCancelable: boolean;
  onDismiss?: () => void;
};

export type AlertQueue = Alerts & {
  /** The dialog to draw, or null; the same object until it closes, as an external-store snapshot must be. */
  current(): QueuedAlert | null;
  subscribe(listener: () => void): () => void;
  /** Closes the dialog `id` and then runs its button `index`; an answer to a dialog already closed does nothing. */
  press(id: number, index: number): void;
  /**
   * Closes the dialog `id` without a button press and runs its onDismiss, never a button's action (a
   * dismissal is not a press of "Cancel"). Refused unless the call asked for a cancelable dialog.
   */
  dismiss(id: number): void;
};

const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * The button a dialog puts the focus on, so that Enter answers it in the way that risks least: the
 * cancel-style one, else the first that is not destructive, else the first.
 */
export function leastDestructiveButton(buttons: readonly AlertButton[]): number {
  const cancel = buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) return cancel;
  return Math.max(0, buttons.findIndex((button) => button.style !== 'destructive'));
}

/**
 * Alerts shown one after another in the order they were asked for. The dialog closes before its
 * handler runs, so a handler that puts up another alert queues it behind any already waiting.
 */
export function createAlertQueue(): AlertQueue {
  const waiting: QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;

  const notify = () => listeners.forEach((listener) => listener());
  const take = (id: number): QueuedAlert | null => {
    if (waiting[0]?.id !== id) return null;
    const shown = waiting.shift() ?? null;
    notify();
    return shown;
  };

  return {
    alert(title, message, buttons, options) {
      waiting.push({
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
        // As the platform's own alert: closed only by a button unless the call asks otherwise.
        isCancelable: options?.cancelable ?? false,
        onDismiss: options?.onDismiss,
      });
      if (waiting.length === 1) notify();
    },
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, index) {
      const button = waiting[0]?.id === id ? waiting[0].buttons[index] : undefined;
      if (!button) return;
      take(id);
      button.onPress?.();
    },
    dismiss(id) {
      if (!waiting[0]?.isCancelable) return;
      take(id)?.onDismiss?.();
    },
  };
}

/** The queue behind the app's `alerts`, drawn by the one `AlertHost` near the root. */
export const alertQueue = createAlertQueue();
