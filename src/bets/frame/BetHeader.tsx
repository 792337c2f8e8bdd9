import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, SPACING } from '@/ui/theme';

type BetHeaderProps = {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** Drawn at the right end (the easy mode's wallet chip). */
  right?: ReactNode;
};

/** A bet screen's own header: back to the bet-type menu, and the title. */
export function BetHeader({ title, subtitle, onBack, right }: BetHeaderProps) {
  return (
    <View style={styles.header}>
      <TouchableOpacity testID="bet-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
        <Icon name="arrow-back" size={24} color={COLORS.text} />
      </TouchableOpacity>
      <View style={styles.titles}>
        <Text testID="bet-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.headerBg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  back: {
    padding: SPACING.xs,
    marginRight: SPACING.sm,
  },
  titles: {
    flex: 1,
  },
  title: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
  },
  subtitle: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
});
