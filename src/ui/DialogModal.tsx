import { useRef, type ReactNode, type RefObject } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

export type DialogModalProps = Omit<ModalProps, 'onShow' | 'children'> & {
  /** The dialog's name for readers, in the words of its title. */
  label: string;
  /** The control that takes the focus as the dialog shows, where one is there to be typed in at once. */
  initialFocus?: RefObject<{ focus(): void } | null>;
  children: ReactNode;
};

/**
 * A modal dialog that is named and takes the focus once it shows, so a keyboard or a reader lands
 * inside it rather than on the screen beneath; Escape asks `onRequestClose`, as the back key does.
 *
 * It closes at once rather than animating out. The modal hands the focus back to the control that
 * opened it only once it is gone, and keeps the focus to itself until then: an alert that a close
 * leads to (a bid's "Success") would otherwise open over a dialog that still holds the focus, note a
 * control that is about to go as the one to return to, and lose the focus to the dialog's hand-back.
 */
export function DialogModal({ label, initialFocus, children, visible = true, ...modalProps }: DialogModalProps) {
  const contentRef = useRef<View>(null);
  if (!visible) return null;
  return (
    <Modal {...modalProps} visible aria-label={label} onShow={() => (initialFocus?.current ?? contentRef.current)?.focus()}>
      <View ref={contentRef} tabIndex={-1} style={styles.content}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Fills the dialog as its own children expect; the focus lands here, so no ring is drawn round the screen.
  content: { flex: 1, outlineWidth: 0 },
});
