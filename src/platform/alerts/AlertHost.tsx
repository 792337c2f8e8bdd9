import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { backKey } from '@/platform/lifecycle';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { holdAlertFocus } from './alertFocus';
import { alertQueue as appAlertQueue, leastDestructiveButton, type AlertQueue } from './alertQueue';
import type { AlertButtonStyle } from './types';

type AlertHostProps = {
  /** The app's queue unless a test gives its own. */
  queue?: AlertQueue;
};

/**
 * Draws the alert at the head of the queue as a modal dialog; mounted once near the root. A tap
 * beside a cancelable dialog, or Escape (the web's back key), closes it as a dismissal.
 */
export function AlertHost({ queue = appAlertQueue }: AlertHostProps) {
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const shownId = shown?.id;
  const focusedButton = useRef<View>(null);
  // The dialog the modal layer has made the top one; until then a dialog beneath keeps the focus to itself.
  const [activeId, setActiveId] = useState<number>();
  const isActive = shownId !== undefined && activeId === shownId;
  // Each dialog puts the focus on its least destructive button, so Enter answers it safely and a reader
  // announces its title and message at once. Only now: the modal notes, as it opens, the control that
  // has the focus, and hands the focus back to it (while it is still in the page) as it closes.
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const button = focusedButton.current as unknown as HTMLElement | null;
    if (!isActive || !button) return;
    return holdAlertFocus(button);
  }, [isActive]);
  // The back key closes a cancelable dialog as a dismissal and never reaches what lies beneath it.
  useEffect(() => {
    if (shownId === undefined) return;
    return backKey.addListener(() => {
      queue.dismiss(shownId);
      return true;
    });
  }, [queue, shownId]);
  if (!shown) return null;

  const dismiss = () => queue.dismiss(shown.id);
  const focusedIndex = leastDestructiveButton(shown.buttons);
  return (
    // Keyed by the alert, so each queued dialog mounts fresh instead of inheriting focus and presses.
    <Modal
      key={shown.id}
      aria-label={shown.title}
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      onShow={() => setActiveId(shown.id)}
    >
      <View style={styles.screen}>
        {/*
          Out of the keyboard's path: Escape does the same. The modal, taking the focus round past the
          last button, offers it to the backdrop first, which passes it on to the buttons.
        */}
        <Pressable
          testID="alert-backdrop"
          aria-hidden
          tabIndex={-1}
          style={styles.backdrop}
          onPress={dismiss}
          onFocus={() => focusedButton.current?.focus()}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={shown.message ? MESSAGE_ID : undefined}
          style={styles.dialog}
        >
          <Text testID="alert-title" nativeID={TITLE_ID} style={styles.title}>{shown.title}</Text>
          {shown.message ? (
            // A long message scrolls inside the dialog, so the title and the buttons stay on screen.
            <ScrollView testID="alert-message-scroll" style={styles.messageScroll}>
              <Text testID="alert-message" nativeID={MESSAGE_ID} style={styles.message}>{shown.message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {shown.buttons.map((button, index) => (
              <Pressable
                key={index}
                ref={index === focusedIndex ? focusedButton : undefined}
                testID={`alert-button-${index}`}
                role="button"
                style={styles.button}
                onPress={() => queue.press(shown.id, index)}
              >
                <Text style={[styles.buttonText, buttonTextStyles[button.style ?? 'default']]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

// One dialog shows at a time, so fixed ids serve.
const TITLE_ID = 'alert-dialog-title';
const MESSAGE_ID = 'alert-dialog-message';

// The platform's dialog look in the app's accent; platform code does not reach into the shell's palette.
const DIALOG_COLORS = {
  backdrop: 'rgba(9, 24, 48, 0.5)',
  surface: '#FFFFFF',
  shadow: 'rgba(0, 0, 0, 0.25)',
  title: '#12294D',
  message: '#64748B',
  accent: '#1668E3',
  cancel: '#64748B',
  destructive: '#DC2626',
} as const;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  backdrop: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: DIALOG_COLORS.backdrop,
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '100%',
    backgroundColor: DIALOG_COLORS.surface,
    borderRadius: 10,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: `0 4px 12px ${DIALOG_COLORS.shadow}`,
  },
  title: {
    fontSize: 20,
    fontWeight: '600',
    color: DIALOG_COLORS.title,
    marginBottom: 12,
  },
  messageScroll: {
    flexShrink: 1,
  },
  message: {
    fontSize: 16,
    lineHeight: 22,
    color: DIALOG_COLORS.message,
    marginBottom: 8,
  },
  // As on Android: the buttons sit at the end of one row in the order given, wrapping when too wide.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
    marginHorizontal: -8,
  },
  button: {
    // A full tap target; the text buttons draw no ground, so the extra height does not show.
    minWidth: 64,
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.5,
  },
});

const buttonTextStyles = StyleSheet.create<Record<AlertButtonStyle, { color: string }>>({
  default: { color: DIALOG_COLORS.accent },
  cancel: { color: DIALOG_COLORS.cancel },
  destructive: { color: DIALOG_COLORS.destructive },
});
