/*
 * Draws one selectable row that behaves as a radio button. It keeps no state: the parent says
 * whether the row is chosen or disabled and learns of a press through onPress, so keeping a single
 * row chosen is the parent's task.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';

type ChoiceRowProps = {
  testID: string;
  icon: IconName;
  title: string;
  subtitle: string;
  isChosen: boolean;
  /**
   * Blocks presses only; the row's own styles do not change with it.
   */
  isDisabled: boolean;
  onPress: () => void;
};

/** One of a set of options: an icon, a title and a subtitle, and a round mark that shows a check while chosen. */
export function ChoiceRow({ testID, icon, title, subtitle, isChosen, isDisabled, onPress }: ChoiceRowProps) {
  // The role and aria-checked tell assistive technology what the coloured border and the check
  // mark show to the eye.
  return (
    <TouchableOpacity
      testID={testID}
      role="radio"
      aria-checked={isChosen}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.row, isChosen && styles.chosen]}
    >
      <View style={styles.iconBox}>
        <Icon name={icon} size={22} color={COLORS.primary} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View style={[styles.mark, isChosen && styles.markChosen]}>{isChosen ? <Icon name="checkmark" size={14} color={COLORS.white} /> : null}</View>
    </TouchableOpacity>
  );
}

/**
 * Radii are half the side, 20 of 40 and 11 of 22, which makes both boxes round. The mark has a
 * fixed size, so the check appearing does not shift the text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
    marginBottom: SPACING.sm,
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.chip },
  iconBox: { width: 40, height: 40, borderRadius: 20, backgroundColor: COLORS.background, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  subtitle: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary, marginTop: 2 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: COLORS.primary, alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: COLORS.primary },
});
