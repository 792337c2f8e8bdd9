import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { FONT_SIZE, SPACING } from '@/ui/theme';

type AuthScreenFrameProps = {
  title: string;
  subtitle?: string;
  /** The screen's error line; an empty text shows none. */
  error: string;
  errorTestID: string;
  /**
   * For a screen that can offer a way out of an error: the line and this (null while there is none)
   * then share one area under the title.
   */
  errorAction?: ReactNode;
  /** Covers the screen with the busy layer, which takes every touch. */
  isBusy: boolean;
  /** The screen's own fields, buttons and links. */
  children: ReactNode;
};

/** The layout every sign-in screen shares: centred form, title, optional subtitle and error line. */
export function AuthScreenFrame({ title, subtitle, error, errorTestID, errorAction, isBusy, children }: AuthScreenFrameProps) {
  const hasErrorArea = errorAction !== undefined;
  const errorLine = error ? (
    // Announced as it appears: the sign-in screens report every failure on this line alone.
    <Text testID={errorTestID} role="alert" style={[styles.error, hasErrorArea && styles.errorInArea]}>
      {error}
    </Text>
  ) : null;
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, subtitle !== undefined && styles.titleOverSubtitle]}>{title}</Text>
        {subtitle !== undefined ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {hasErrorArea && errorLine ? (
          <View style={styles.errorArea}>
            {errorLine}
            {errorAction}
          </View>
        ) : (
          errorLine
        )}
        {children}
      </ScrollView>
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.white,
  },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  title: {
    fontSize: FONT_SIZE.heading + 8,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
    marginBottom: SPACING.xl,
  },
  titleOverSubtitle: {
    marginBottom: SPACING.sm,
  },
  subtitle: {
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginBottom: SPACING.xl,
  },
  errorArea: {
    marginBottom: SPACING.md,
  },
  error: {
    color: COLORS.danger,
    fontSize: FONT_SIZE.small,
    textAlign: 'center',
    marginBottom: SPACING.md,
  },
  errorInArea: {
    marginBottom: SPACING.sm,
  },
});
