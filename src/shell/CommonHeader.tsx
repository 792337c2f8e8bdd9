import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { headerBalanceText } from './headerBalanceText';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { PressArea } from '@/ui/PressArea';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';

/** The balance pill as drawn: a line of small type in a thin outline. */
const PILL_HEIGHT = 26;

type CommonHeaderProps = {
  onMenuPress: () => void;
  onWalletPress: () => void;
  /** The menu button, to which the side menu hands the keyboard's focus back as it closes. */
  menuButtonRef?: Ref<View>;
};

/** The top bar of every signed-in screen: menu button, app title and the balance pill. */
export function CommonHeader({ onMenuPress, onWalletPress, menuButtonRef }: CommonHeaderProps) {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  const balance = headerBalanceText(user?.total_point);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.content}>
        <IconButton ref={menuButtonRef} testID="header-menu" icon="menu" size={26} color={COLORS.text} label="Menu" onPress={onMenuPress} style={styles.menuButton} />
        <Text style={styles.title} numberOfLines={1}>
          TOVANI GAME
        </Text>
        <PressArea testID="header-wallet" role="button" aria-label={`Wallet ₹${balance}`} drawnHeight={PILL_HEIGHT} drawnStyle={styles.pill} onPress={onWalletPress}>
          <Icon name="wallet-outline" size={16} color={COLORS.primary} />
          <Text testID="header-balance" style={styles.balance}>
            ₹{balance}
          </Text>
        </PressArea>
      </View>
    </View>
  );
}

/**
 * The bar has no fixed height: the 56 of the content row comes on top of the inset, so an inset of
 * 24 gives 80 plus the hairline. The menu button's negative margin takes back half of what the tap
 * target exceeds 34 on each side; a target of 44 would give -5. The right side starts from
 * SPACING.sm before taking off that same half, which leaves the gap to the title.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: COLORS.headerBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  content: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
  },
  // The press areas overhang what is drawn, so the bar keeps its height.
  menuButton: {
    margin: -(MIN_TAP_TARGET - 34) / 2,
    marginRight: SPACING.sm - (MIN_TAP_TARGET - 34) / 2,
  },

  title: {
    flex: 1,
    fontSize: FONT_SIZE.title,
    fontWeight: '800',
    letterSpacing: 1,
    color: COLORS.text,
    paddingBottom: SPACING.xs,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginBottom: 2,
  },
  balance: {
    marginLeft: SPACING.xs,
    fontSize: FONT_SIZE.small,
    fontWeight: '700',
    color: COLORS.primary,
  },
});
