import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, SPACING } from '@/ui/theme';
import type { Banner } from './useBanner';

/**
 * The outcome line under a wallet screen's header: green with a check for success, red with a cross
 * otherwise; nothing while there is no text. `testID` names the text, `testID-kind` the bar.
 */
export function BannerBar({ banner, testID }: { banner: Banner; testID: string }) {
  if (!banner) return null;
  const isSuccessKind = banner.kind === 'success';
  return (
    // Announced as it appears: the outcome of a request is told here and nowhere else.
    <View testID={`${testID}-${banner.kind}`} role={isSuccessKind ? 'status' : 'alert'} style={[styles.banner, { backgroundColor: isSuccessKind ? COLORS.success : COLORS.danger }]}>
      <Icon name={isSuccessKind ? 'checkmark-circle' : 'close-circle'} size={20} color={COLORS.white} />
      <Text testID={testID} style={styles.bannerText}>
        {banner.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  bannerText: { flex: 1, fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.white },
});
