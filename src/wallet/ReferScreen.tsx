/*
 * Announces a referral programme that is still to come and lets the user share the app with a
 * fixed message. The feature cards are static text, so the share button and the back button in the
 * header are the two controls. Sharing leaves no trace on the screen unless it fails, in which
 * case the error is logged and an alert is shown. The screen holds no state and reads no user
 * data.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { ActionButton } from '@/ui/ActionButton';
import { COLORS } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';

type ReferScreenProps = { navigation: { goBack(): void } };

/** The programme is not live yet: every user shares the same code, not one of their own. */
const REFERRAL_MESSAGE = 'Join me on this amazing gaming app! Use my referral code: WQJ56536\n\nDownload now and get bonus points!';

/**
 * The text doubles as the React key when the rows are drawn, so no two entries may have the same
 * wording.
 */
const FEATURES: readonly { icon: IconName; text: string }[] = [
  { icon: 'people', text: 'Invite friends & earn bonus points' },
  { icon: 'card', text: "Get commission on friend's earnings" },
  { icon: 'trophy', text: 'Exclusive rewards for top referrers' },
  { icon: 'rocket', text: 'Special bonuses for both you and your friends' },
];

export function ReferScreen({ navigation }: ReferScreenProps) {
  // The await inside the try matters: without it a rejected share would escape the catch, and the
  // user would get neither the alert nor the log entry. A dismissed sheet resolves normally and
  // therefore passes without a message.
  const handleShare = async () => {
    try {
      // Whether the user shared or closed the sheet makes no difference here.
      await share.share({ message: REFERRAL_MESSAGE });
    } catch (error) {
      // The log keeps the actual error, while the alert shows a fixed text without the technical
      // reason.
      logger.error('❌ [Refer] Share failed:', error);
      alerts.alert('Error', 'Failed to share referral code');
    }
  };

  // The header sits outside the scroll view, so the back button stays in reach while the content
  // scrolls.
  return (
    <View style={screenStyles.screen}>
      <ScreenHeader title="Refer & Earn" backTestID="refer-back" onBack={() => navigation.goBack()} />

      <ScrollView contentContainerStyle={screenStyles.content}>
        <View style={styles.card}>
          <Icon name="gift" size={56} color={COLORS.primary} />
          <Text style={styles.heading}>Exciting Rewards Coming!</Text>
          <Text style={styles.intro}>Our referral program is under development. In the next update, you'll be able to:</Text>
        </View>

        {FEATURES.map((feature) => (
          <View key={feature.text} style={styles.featureRow}>
            <View style={styles.featureIcon}>
              <Icon name={feature.icon} size={22} color={COLORS.primary} />
            </View>
            <Text style={styles.featureText}>{feature.text}</Text>
          </View>
        ))}

        <ActionButton testID="refer-share" icon="share-social" title="Share App with Friends" tone="primary" style={styles.share} onPress={handleShare} />

        <Text style={styles.note}>Stay tuned! The referral program will be launched in our next update.</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The icon circle needs a radius of half its side, 20 for 40. In the feature row flex: 1 gives the
 * text the width left beside the icon, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.xl,
    marginBottom: SPACING.lg,
  },
  heading: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  intro: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm },
  featureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
  },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLORS.chip,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  featureText: { flex: 1, fontSize: FONT_SIZE.small, color: COLORS.text },
  share: { marginTop: SPACING.lg },
  note: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', fontStyle: 'italic', marginTop: SPACING.lg },
});
