/*
 * Draws a centred start-up page with the icon, the name, a spinner and two lines of text. It holds
 * no state, runs no timer and starts no work: its parent decides when it comes and goes, and its
 * one prop changes nothing but the last line.
 */
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import appIcon from '../../assets/newicon.png';
import { COLORS } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/ui/theme';

type LoadingScreenProps = {
  /** Push set-up has ended; the second line tells which step start-up is in. */
  isInitialized: boolean;
};

/** Shown while the sign-in state is restored at start. */
export function LoadingScreen({ isInitialized }: LoadingScreenProps) {
  // The imported icon is passed as a uri, so the import has to resolve to a URL string; a numeric
  // asset id would have to be the source itself.
  return (
    <View testID="loading-screen" style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.background} translucent={false} />
      <Image source={{ uri: appIcon }} style={styles.icon} accessibilityLabel="Tovani Game" />
      <Text style={styles.name}>Tovani Game</Text>
      <LoadingSpinner size="large" />
      <Text style={styles.message}>Loading Application...</Text>
      <Text testID="loading-step" style={styles.step}>
        {isInitialized ? 'Preparing your experience...' : 'Initializing notifications...'}
      </Text>
    </View>
  );
}

/**
 * The screen style needs flex: 1 for the vertical centring to show, because without it the view is
 * only as tall as its content.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
    padding: SPACING.xl,
  },
  icon: {
    width: 96,
    height: 96,
    borderRadius: 20,
    marginBottom: SPACING.lg,
  },
  name: {
    fontSize: FONT_SIZE.heading,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: SPACING.xl,
  },
  message: {
    fontSize: FONT_SIZE.body,
    fontWeight: '600',
    color: COLORS.text,
    marginTop: SPACING.xl,
  },
  step: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
    marginTop: SPACING.sm,
  },
});
