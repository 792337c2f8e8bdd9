import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { FONT_SIZE, MIN_TAP_TARGET, SPACING } from '@/ui/theme';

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
      <IconButton testID="bet-back" icon="arrow-back" size={24} color={COLORS.text} label="Back" onPress={onBack} style={styles.back} />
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
  // The press area overhangs the arrow's old 32 px box, so the title keeps its place.
  back: {
    margin: -(MIN_TAP_TARGET - 32) / 2,
    marginRight: SPACING.sm - (MIN_TAP_TARGET - 32) / 2,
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
