import { StyleSheet } from 'react-native';
import { COLORS } from '@/ui/colors';
import { FONT_SIZE, SPACING } from '@/ui/theme';

/** The text links under the sign-in forms ("Back to Login", "Forgot Password?"). */
export const authStyles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    marginTop: SPACING.lg,
    padding: SPACING.xs,
  },
  linkText: {
    color: COLORS.primary,
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
  },
});
