import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './colors';
import { Icon, type IconName } from './Icon';
import { FONT_SIZE, RADIUS, SPACING } from './theme';

export type ActionTone = 'primary' | 'success' | 'danger';

type ActionButtonProps = {
  testID: string;
  icon: IconName;
  title: string;
  tone: ActionTone;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** Dimmed and deaf to presses; unlike `CustomButton`, a disabled button need not look busy. */
  isDisabled?: boolean;
  /** Work runs: a spinner takes the place of the icon and title. */
  isBusy?: boolean;
};

/** A full-width button with an icon before its title, for a screen's main action (share, logout, submit). */
export function ActionButton({ testID, icon, title, tone, onPress, style, isDisabled = false, isBusy = false }: ActionButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={title}
      aria-busy={isBusy}
      disabled={isDisabled}
      style={[styles.button, styles[tone], isDisabled && styles.disabled, style]}
      onPress={onPress}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <>
          <Icon name={icon} size={20} color={COLORS.white} />
          <Text style={styles.title}>{title}</Text>
        </>
      )}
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
  success: { backgroundColor: COLORS.success },
  danger: { backgroundColor: COLORS.danger },
  disabled: { opacity: 0.5 },
  title: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.white },
});
