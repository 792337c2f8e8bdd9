import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLORS } from './colors';
import { Icon, type IconName } from './Icon';
import { FONT_SIZE, RADIUS, SPACING } from './theme';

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
        <TouchableOpacity testID={action.testID} style={styles.button} onPress={action.onPress}>
          <Text style={styles.buttonText}>{action.title}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: SPACING.xl * 2 },
  fullHeight: { flex: 1, justifyContent: 'center' },
  title: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  message: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm, paddingHorizontal: SPACING.lg },
  button: { marginTop: SPACING.lg, paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl, borderRadius: RADIUS.md, backgroundColor: COLORS.primary },
  buttonText: { fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.white },
});
