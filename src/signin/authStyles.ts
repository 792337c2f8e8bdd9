import { StyleSheet } from 'react-native';
import { COLORS } from '@/ui/colors';
import { FONT_SIZE, MIN_TAP_TARGET, SPACING } from '@/ui/theme';

/** The text links under the sign-in forms ("Back to Login", "Forgot Password?"). */
export const authStyles = StyleSheet.create({
  // A full tap target round the words; the negative margin keeps the form's spacing as drawn.
  link: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TAP_TARGET,
    marginTop: SPACING.lg - (MIN_TAP_TARGET - 28) / 2,
    marginBottom: -(MIN_TAP_TARGET - 28) / 2,
    padding: SPACING.xs,
  },
  linkText: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
  },
});
