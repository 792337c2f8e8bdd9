import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './colors';
import { Icon, type IconName } from './Icon';
import { FONT_SIZE, RADIUS, SPACING } from './theme';

export type ActionTone = 'primary' | 'danger';

type ActionButtonProps = {
  testID: string;
  icon: IconName;
  title: string;
  tone: ActionTone;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A full-width button with an icon before its title, for a screen's main action (share, logout). */
export function ActionButton({ testID, icon, title, tone, onPress, style }: ActionButtonProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.button, tone === 'danger' ? styles.danger : styles.primary, style]} onPress={onPress}>
      <Icon name={icon} size={20} color={COLORS.white} />
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 50,
    borderRadius: RADIUS.md,
  },
  primary: { backgroundColor: COLORS.primary },
  danger: { backgroundColor: COLORS.danger },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});
