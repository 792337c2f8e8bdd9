import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { COLORS } from './colors';
import { FONT_SIZE, SPACING } from './theme';

type LoadingStateProps = {
  /** What is being loaded, e.g. "Loading results...". */
  message: string;
};

/** A screen's body while its first load runs: a spinner and a line, centred in the space left. */
export function LoadingState({ message }: LoadingStateProps) {
  return (
    <View style={styles.centred}>
      <ActivityIndicator size="large" color={COLORS.primary} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: SPACING.md, fontSize: FONT_SIZE.body, color: COLORS.textSecondary },
});
