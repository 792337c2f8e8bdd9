import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { headerBalanceText } from './headerBalanceText';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';

type CommonHeaderProps = {
  onMenuPress: () => void;
  onWalletPress: () => void;
};

/** The top bar of every signed-in screen: menu button, app title and the balance pill. */
export function CommonHeader({ onMenuPress, onWalletPress }: CommonHeaderProps) {
  const { user } = useAuth();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.content}>
        <TouchableOpacity testID="header-menu" accessibilityLabel="Menu" style={styles.menuButton} onPress={onMenuPress}>
          <Icon name="menu" size={26} color={COLORS.text} />
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          TOVANI GAME
        </Text>
        <TouchableOpacity testID="header-wallet" accessibilityLabel="Wallet" style={styles.pill} onPress={onWalletPress}>
          <Icon name="wallet-outline" size={16} color={COLORS.primary} />
          <Text testID="header-balance" style={styles.balance}>
            ₹{headerBalanceText(user?.total_point)}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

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
  menuButton: {
    padding: SPACING.xs,
    marginRight: SPACING.sm,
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
