import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, MIN_TAP_TARGET, SPACING } from '@/ui/theme';

type SectionHeaderProps = { title: string; children?: ReactNode };

/** A section title with its actions ("Clear All") at the right. */
export function SectionHeader({ title, children }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

type ClearButtonProps = { label: string; testID: string; isDisabled: boolean; onPress: () => void };

/** A bin and its label, dimmed and inert while clearing is not allowed. */
export function ClearButton({ label, testID, isDisabled, onPress }: ClearButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={label}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.clear, isDisabled && styles.clearDisabled]}
    >
      <Icon name="trash-outline" size={16} color={COLORS.danger} />
      <Text style={styles.clearLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.md,
  },
  title: {
    flexShrink: 1,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  actions: {
    flexDirection: 'row',
    gap: SPACING.sm,
  },
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    // A full tap target that reaches over the row's margins instead of growing the row.
    minHeight: MIN_TAP_TARGET,
    marginVertical: -(MIN_TAP_TARGET - 24) / 2,
  },
  clearDisabled: {
    opacity: 0.4,
  },
  clearLabel: {
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
    color: COLORS.danger,
  },
});
