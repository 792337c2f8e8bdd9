/*
 * Offers the sessions as radio buttons and reports a press to the caller, which holds the
 * selection. The status decides for each button whether it can be pressed, separately from which
 * one is selected. Nothing here moves the selection when its session becomes forbidden; that is
 * left to whoever passes `session`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { isSessionAllowed, SESSIONS, type Session, type SessionStatus } from '../session';

/** Where a forbidden session's button says "(Closed)": on a second line, or after its name. */
export type ClosedMark = 'below' | 'inline';

type SessionSelectorProps = {
  session: Session;
  status: SessionStatus;
  /**
   * `BetScreenFrame` may pass undefined here, in which case the default "below" applies.
   */
  closedMark?: ClosedMark;
  onSelect: (session: Session) => void;
};

/** "Open" and "Close" side by side; a session the status forbids is dimmed and marked "(Closed)". */
export function SessionSelector({ session, status, closedMark = 'below', onSelect }: SessionSelectorProps) {
  return (
    <View role="radiogroup" style={styles.row}>
      {SESSIONS.map((candidate) => {
        // Judged per session: when the status forbids Open but allows Close, Open is dimmed and
        // inert while Close still works.
        const isAllowed = isSessionAllowed(status, candidate);
        const isSelected = candidate === session;
        // The selected and disabled styles can meet on one button, which then keeps its fill at
        // half opacity and its white text, the "(Closed)" line included.
        return (
          <TouchableOpacity
            key={candidate}
            testID={`session-${candidate.toLowerCase()}`}
            role="radio"
            aria-checked={isSelected}
            disabled={!isAllowed}
            onPress={() => onSelect(candidate)}
            style={[styles.button, isSelected && styles.selected, !isAllowed && styles.disabled]}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>
              {!isAllowed && closedMark === 'inline' ? `${candidate} (Closed)` : candidate}
            </Text>
            {isAllowed || closedMark === 'inline' ? null : <Text style={[styles.closed, isSelected && styles.selectedLabel]}>(Closed)</Text>}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the buttons equal widths, and the row stretches them to equal height, so a
 * "(Closed)" line under one name does not leave them uneven.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: SPACING.md,
    marginBottom: SPACING.lg,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
  selected: {
    backgroundColor: COLORS.primary,
  },
  disabled: {
    opacity: 0.5,
  },
  label: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.primary,
  },
  selectedLabel: {
    color: COLORS.white,
  },
  closed: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.primary,
  },
});
