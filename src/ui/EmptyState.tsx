import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from './colors';
import { Icon, type IconName } from './Icon';
import { PressArea } from './PressArea';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from './theme';

type EmptyStateAction = { testID: string; title: string; onPress: () => void };

type EmptyStateProps = {
  icon: IconName;
  title: string;
  /** The line under the title: why there is nothing and what the user can do. */
  children: ReactNode;
  action?: EmptyStateAction;
  /** As a list's empty view: it takes the list's whole height and centres itself in it. */
  isFullHeight?: boolean;
};

/** What a screen shows where its list has nothing to show. */
export function EmptyState({ icon, title, children, action, isFullHeight = false }: EmptyStateProps) {
  return (
    <View style={[styles.empty, isFullHeight && styles.fullHeight]}>
      <Icon name={icon} size={56} color={COLORS.textMuted} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{children}</Text>
      {action ? (
        <PressArea testID={action.testID} role="button" drawnHeight={BUTTON_HEIGHT} drawnStyle={styles.button} style={styles.buttonArea} onPress={action.onPress}>
          <Text style={styles.buttonText}>{action.title}</Text>
        </PressArea>
      ) : null}
    </View>
  );
}

/** The action as drawn: one line of small type with padding. */
const BUTTON_HEIGHT = 40;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: SPACING.xl * 2 },
  fullHeight: { flex: 1, justifyContent: 'center' },
  title: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  message: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm, paddingHorizontal: SPACING.lg },
  buttonArea: { marginTop: SPACING.lg - (MIN_TAP_TARGET - BUTTON_HEIGHT) / 2 },
  button: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl, borderRadius: RADIUS.md, backgroundColor: COLORS.primary },
  buttonText: { fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.white },
});
