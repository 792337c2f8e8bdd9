/*
 * Shows the signed-in user's profile and is the place to check for updates, reach support and log
 * out. Each new user record sets the version text and starts a silent update check;
 * pull-to-refresh repeats that check, and the settings row runs the manual one. All three paths
 * write the same flag, which drives the badge on the avatar, the mark in the settings row and the
 * choice of its icon. Support and logout go through an alert first, and the action runs from the
 * chosen button. Until a user is present the screen draws a loading text instead.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { RefreshControl } from '@/platform/refreshControl';
import { ActionButton } from '@/ui/ActionButton';
import { COLORS, WHATSAPP_NUMBER } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { updateService } from '@/core/UpdateService';
import { useAuth } from '@/signin/AuthProvider';
import { balanceText, memberSinceText, panelName } from './profileText';
import { supportDigits, supportLinks } from './supportLinks';

/** Loose until the shell publishes its param lists: the quick actions only navigate by name. */
type ProfileScreenProps = { navigation: { navigate(name: string): void } };

/**
 * The route is both the argument for navigate and the React key of the card, so two actions cannot
 * share a route.
 */
type QuickAction = { title: string; icon: IconName; route: string; testID: string };

/**
 * Kept outside the component because nothing in it depends on props or state; the array order is
 * the order of the cards from left to right.
 */
const QUICK_ACTIONS: readonly QuickAction[] = [
  { title: 'Points', icon: 'wallet-outline', route: 'Points', testID: 'profile-quick-points' },
  { title: 'History', icon: 'time-outline', route: 'History', testID: 'profile-quick-history' },
  { title: 'Home', icon: 'home-outline', route: 'Home', testID: 'profile-quick-home' },
];

/**
 * Takes undefined because the links may be missing as a whole; the press then does nothing. The
 * promise is not returned, so a rejection has to be caught here or it would go unhandled.
 */
function openSupportLink(url: string | undefined): void {
  if (!url) return;
  // The user gets no message when the dialer or WhatsApp cannot be opened; the log keeps the reason.
  linking.openURL(url).catch((error: unknown) => logger.warn('⚠️ [Profile] Could not open support link:', error));
}

export function ProfileScreen({ navigation }: ProfileScreenProps) {
  const { user, logout } = useAuth();
  // Empty until the effect below has run with a user, so the first render with a user draws no
  // version yet.
  const [versionText, setVersionText] = useState('');
  // Holds the result of the latest check to finish, silent or manual. A later check that finds
  // nothing due turns it off again.
  const [isUpdateAvailable, setIsUpdateAvailable] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);

  // The empty dependency list keeps this function the same across renders. The effect below lists
  // it as a dependency, so a new function per render would start a check after each one, and the
  // state it sets could lead to further renders and checks.
  const checkForUpdatesSilently = useCallback(async () => {
    // The true asks the service for a silent check, as this runs without the user having asked for
    // it.
    const record = await updateService.checkForUpdates(true);
    // A missing record counts as no update, so the flag goes to false and an earlier badge
    // disappears. With a record, the service decides whether it is required.
    setIsUpdateAvailable(!!record && updateService.isUpdateRequired(record));
  }, []);

  // Runs again whenever the sign-in state replaces the user record, e.g. after every balance refresh.
  useEffect(() => {
    // Nothing is checked before sign-in data is there; the effect runs again when the user
    // arrives.
    if (!user) return;
    setVersionText(updateService.getCurrentVersion());
    // An effect cannot be async itself, so the check is started and left to set the flag when it
    // answers.
    void checkForUpdatesSilently();
  }, [user, checkForUpdatesSilently]);

  // Pulling down repeats the update check alone. The balance and name on screen come from the
  // sign-in state and are not reloaded here.
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    await checkForUpdatesSilently();
    // Set after the awaited check, so the spinner stays visible for as long as the check takes.
    setIsRefreshing(false);
  }, [checkForUpdatesSilently]);

  // Replaces the flag with the answer in both directions: true shows the badge, and false removes
  // one that a silent check had set.
  const handleCheckForUpdates = async () => {
    // The service shows the outcome itself; its answer is whether a required update was found.
    setIsUpdateAvailable(await updateService.manualUpdateCheck());
  };

  const handleContactSupport = () => {
    // Built from the app-wide support number, not from anything in the user record. The result may
    // be undefined, which is why the buttons below read it with optional chaining and
    // openSupportLink accepts undefined.
    const links = supportLinks(supportDigits(WHATSAPP_NUMBER));
    // The dialog appears even when no links could be built; the two contact buttons then have no
    // effect. Cancel has no handler because closing the dialog is all it needs to do.
    alerts.alert('Contact Support', 'Choose contact method', [
      { text: 'Call Support', onPress: () => openSupportLink(links?.call) },
      { text: 'WhatsApp', onPress: () => openSupportLink(links?.whatsApp) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const handleLogout = () => {
    // Logging out hangs on the Logout button alone, so opening this dialog or cancelling it leaves
    // the session as it is.
    alerts.alert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: () => void logout() },
    ]);
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and a
  // return above them would break that when the user arrives or goes. Past this point user is
  // known to be present.
  if (!user) {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  // The name appears twice with different handling: the top panel uses panelName, which supplies a
  // fallback, while the information card shows the stored name as it is, possibly empty. The
  // version text also appears twice, in the settings card and in the footer, both from the same
  // state.
  return (
    <ScrollView
      style={screenStyles.screen}
      contentContainerStyle={screenStyles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
    >
      <View style={styles.userPanel}>
        <View style={styles.avatar}>
          <Icon name="person" size={36} color={COLORS.white} />
          {isUpdateAvailable ? (
            <View testID="profile-update-badge" style={styles.avatarBadge}>
              <Icon name="arrow-up" size={12} color={COLORS.white} />
            </View>
          ) : null}
        </View>
        <View style={styles.userInfo}>
          <Text style={styles.userName}>{panelName(user)}</Text>
          <Text style={styles.userMobile}>{user.mobile}</Text>
          <Text style={styles.userBalance}>{balanceText(user)}</Text>
        </View>
      </View>

      <Text style={styles.sectionTitle}>Quick Actions</Text>
      <View style={styles.quickRow}>
        {QUICK_ACTIONS.map((action) => (
          <TouchableOpacity role="button" key={action.route} testID={action.testID} style={styles.quickCard} onPress={() => navigation.navigate(action.route)}>
            <Icon name={action.icon} size={26} color={COLORS.primary} />
            <Text style={styles.quickTitle}>{action.title}</Text>
          </TouchableOpacity>
        ))}
      </View>

      <Text style={styles.sectionTitle}>App Settings</Text>
      <View style={styles.card}>
        <TouchableOpacity role="button" testID="profile-check-updates" style={styles.settingRow} onPress={handleCheckForUpdates}>
          <Icon name={isUpdateAvailable ? 'cloud-download' : 'cloud-download-outline'} size={22} color={COLORS.primary} />
          <View style={styles.settingText}>
            <Text style={styles.settingTitle}>
              Check for Updates
              {isUpdateAvailable ? <Text style={styles.updateMark}> • Update Available</Text> : null}
            </Text>
            <Text style={styles.settingSubtitle}>Get the latest version of the app</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={COLORS.textMuted} />
        </TouchableOpacity>
        <TouchableOpacity role="button" testID="profile-contact-support" style={styles.settingRow} onPress={handleContactSupport}>
          <Icon name="headset-outline" size={22} color={COLORS.primary} />
          <View style={styles.settingText}>
            <Text style={styles.settingTitle}>Contact Support</Text>
            <Text style={styles.settingSubtitle}>Get help with the app</Text>
          </View>
          <Icon name="chevron-forward" size={18} color={COLORS.textMuted} />
        </TouchableOpacity>
        <View style={[styles.settingRow, styles.lastRow]}>
          <Icon name="information-circle-outline" size={22} color={COLORS.primary} />
          <View style={styles.settingText}>
            <Text style={styles.settingTitle}>App Version</Text>
            <Text testID="profile-version" style={styles.settingSubtitle}>
              {versionText}
            </Text>
          </View>
        </View>
      </View>

      <Text style={styles.sectionTitle}>Profile Information</Text>
      <View style={styles.card}>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>Name</Text>
          <Text style={styles.infoValue}>{user.name ?? ''}</Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.infoLabel}>Mobile</Text>
          <Text style={styles.infoValue}>{user.mobile}</Text>
        </View>
        <View style={[styles.infoRow, styles.lastRow]}>
          <Text style={styles.infoLabel}>Member Since</Text>
          <Text style={styles.infoValue}>{memberSinceText(user)}</Text>
        </View>
      </View>

      <ActionButton testID="profile-logout" icon="log-out-outline" title="Logout" tone="danger" onPress={handleLogout} />

      <Text style={styles.footer}>Version {versionText}</Text>
    </ScrollView>
  );
}

/**
 * The round shapes depend on a radius of half the side: 64 with 32 for the avatar, 22 with 11 for
 * its badge. Changing a size means changing its radius too. lastRow removes the divider that
 * settingRow and infoRow draw, so it has to come after them in a style array, where later entries
 * win.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.background },
  loadingText: { fontSize: FONT_SIZE.body, color: COLORS.textSecondary },
  userPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.xl,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: COLORS.primaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBadge: {
    position: 'absolute',
    right: -2,
    top: -2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLORS.warning,
    borderWidth: 2,
    borderColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userInfo: { marginLeft: SPACING.lg, flex: 1 },
  userName: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.white },
  userMobile: { fontSize: FONT_SIZE.small, color: COLORS.chip, marginTop: SPACING.xs },
  userBalance: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.white, marginTop: SPACING.xs },
  sectionTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  quickRow: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.xl },
  quickCard: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: SPACING.lg,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  quickTitle: { marginTop: SPACING.sm, fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.text },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.xl,
  },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.lg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  lastRow: { borderBottomWidth: 0 },
  settingText: { flex: 1, marginLeft: SPACING.md },
  settingTitle: { fontSize: FONT_SIZE.body, fontWeight: '600', color: COLORS.text },
  updateMark: { color: COLORS.warning, fontWeight: '700' },
  settingSubtitle: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary, marginTop: 2 },
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: SPACING.lg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  infoLabel: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary },
  infoValue: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.text },
  footer: { textAlign: 'center', marginTop: SPACING.xl, fontSize: FONT_SIZE.caption, color: COLORS.textMuted },
});
