import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from './colors';
import { Icon } from './Icon';
import { FONT_SIZE, SPACING } from './theme';
import type { BannerMessage } from './useBannerMessage';

/** The outcome line under a screen's header: green with a check for success, red with a cross otherwise; nothing while empty. */
export function MessageBanner({ message, testID = 'message-banner' }: { message: BannerMessage; testID?: string }) {
  if (message.text === '') return null;
  const isSuccess = message.kind === 'success';
  return (
    <View testID={testID} style={[styles.banner, { backgroundColor: isSuccess ? COLORS.success : COLORS.danger }]}>
      <Icon name={isSuccess ? 'checkmark-circle' : 'close-circle'} size={20} color={COLORS.white} />
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md, paddingHorizontal: SPACING.lg },
  text: { flex: 1, fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.white },
});
