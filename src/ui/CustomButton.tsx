import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from './colors';
import { FONT_SIZE, RADIUS, SPACING } from './theme';

export type ButtonVariant = 'primary' | 'secondary';

type CustomButtonProps = {
  title: string;
  onPress?: () => void;
  /** The owner disables the button while its work runs, so a disabled button always reads as busy. */
  disabled?: boolean;
  variant?: ButtonVariant;
  /** Merged last, over the variant's and the disabled look. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A push button, filled or outlined, that shows an activity indicator in place of its title while disabled. */
export function CustomButton({ title, onPress, disabled = false, variant = 'primary', style, testID }: CustomButtonProps) {
  const isSecondary = variant === 'secondary';
  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-label={title}
      aria-busy={disabled}
      disabled={disabled}
      onPress={onPress}
      activeOpacity={0.8}
      style={[styles.button, isSecondary && styles.secondary, disabled && styles.disabled, style]}
    >
      {disabled ? (
        <ActivityIndicator size="small" color={COLORS.white} />
      ) : (
        <Text style={[styles.title, isSecondary && styles.secondaryTitle]}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  secondary: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.primary,
  },
  disabled: {
    backgroundColor: COLORS.textMuted,
    borderColor: COLORS.textMuted,
  },
  title: {
    fontSize: FONT_SIZE.body,
    fontWeight: '600',
    color: COLORS.white,
  },
  secondaryTitle: {
    color: COLORS.primary,
  },
});
