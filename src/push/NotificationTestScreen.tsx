/*
 * Shows the state of push registration on a card and offers buttons that check, repeat or imitate
 * its steps. The card is filled from a record that loadRecord reads, on mount, when its inputs
 * change and after an action that may have altered it. Permission comes straight from the
 * notification provider instead and is not part of that record. Permission requests and token
 * refreshes share one busy flag, which holds the upper row of buttons until the action and its
 * reload are over.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { errorText } from '@/core/errorText';
import { alerts } from '@/platform/alerts';
import { appInfo } from '@/platform/appInfo';
import { logger } from '@/platform/logger';
import { keyValueStore } from '@/platform/storage';
import { COLORS } from '@/ui/colors';
import { CustomButton } from '@/ui/CustomButton';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useNotification } from './NotificationProvider';
import { NotificationService, SIMULATED_KINDS } from './NotificationService';
import { loadDiagnostics, mark, tokenInfoMessage, topicsLine, type DiagnosticsRecord } from './pushDiagnostics';

type NotificationTestScreenProps = { mobile: string | null | undefined };

/**
 * The key type comes from SIMULATED_KINDS, the same list the buttons are drawn from, which ties
 * the titles to the kinds on offer.
 */
const SIMULATION_TITLES: Record<(typeof SIMULATED_KINDS)[number], string> = {
  game_result: 'Simulate Game Result',
  points_added: 'Simulate Points Added',
  withdrawal: 'Simulate Withdrawal',
  bet_win: 'Simulate Bet Win',
};

/**
 * The text of a line is also its React key, so no two lines may be equal.
 */
const INSTRUCTIONS = [
  '1. Check FCM Token first',
  '2. Test permissions if needed',
  '3. Refresh token if not synced',
  '4. Send real notification from admin panel',
];

/** Push diagnostics: the stored token, its registration and topics, and buttons to exercise them. */
export function NotificationTestScreen({ mobile }: NotificationTestScreenProps) {
  const { refreshFCMToken, requestPermissions, hasPermission, isInitialized, getTopicSubscriptionStatus } = useNotification();
  // Null until the first load succeeds; the user line is then blank and the marks are drawn from
  // undefined.
  const [record, setRecord] = useState<DiagnosticsRecord | null>(null);
  // Set by testPermissions and refreshToken only; checking the token and the sample notification
  // leave it alone.
  const [isBusy, setIsBusy] = useState(false);
  // Only the newest read may fill the card.
  const latestLoad = useRef(0);

  /** Rejects when the store cannot be read; the card then keeps what it showed. */
  const loadRecord = useCallback(async (): Promise<DiagnosticsRecord> => {
    // Numbered before the await, so that a later call can overtake this one. If read 1 is still
    // waiting when read 2 starts, the ref holds 2, and read 1 finds 1 !== 2 and leaves the card
    // alone. Its caller still receives the record it read.
    const mine = ++latestLoad.current;
    const next = await loadDiagnostics({ mobile, isInitialized, getStoredToken: NotificationService.getFCMToken, store: keyValueStore, getTopicSubscriptionStatus });
    if (mine === latestLoad.current) setRecord(next);
    return next;
  }, [mobile, isInitialized, getTopicSubscriptionStatus]);

  // Logs a failed read instead of rejecting, so the effect can drop the promise, and an action
  // that already succeeded is not reported as an error because the card could not be redrawn.
  const reload = useCallback(async () => {
    try {
      await loadRecord();
    } catch (error) {
      logger.error('❌ Error loading notification diagnostics:', errorText(error));
    }
  }, [loadRecord]);

  // Runs again whenever reload changes identity, that is, with the mobile, the initialized flag or
  // getTopicSubscriptionStatus. The last must keep its identity between renders, or every render
  // would start another read.
  useEffect(() => {
    void reload();
  }, [reload]);

  // Calls loadRecord rather than reload, because it needs the record for the message and must show
  // a failed read to the user.
  const checkToken = async () => {
    try {
      const loaded = await loadRecord();
      alerts.alert('FCM Token Info', tokenInfoMessage(loaded, hasPermission));
    } catch (error) {
      alerts.alert('Error', errorText(error));
    }
  };

  const testPermissions = async () => {
    setIsBusy(true);
    try {
      const status = await requestPermissions();
      // A denial is an ordinary status here, not an error; only a rejected request reaches the
      // catch.
      alerts.alert('Permissions', `Status: ${status}`);
      await reload();
    } catch (error) {
      alerts.alert('Error', errorText(error));
    } finally {
      setIsBusy(false);
    }
  };

  const refreshToken = async () => {
    setIsBusy(true);
    try {
      // Failure can arrive in two ways, as a result with success false or as a rejection, and both
      // end in an error alert. The card is read again only after success.
      const result = await refreshFCMToken();
      if (result.success) {
        alerts.alert('Success', 'Token refreshed successfully');
        await reload();
      } else {
        alerts.alert('Error', result.error);
      }
    } catch (error) {
      alerts.alert('Error', errorText(error));
    } finally {
      // Runs after the awaited reload, so the buttons come back once the card has been updated or
      // its read has failed.
      setIsBusy(false);
    }
  };

  // Hands a fixed game result to the foreground handler, then confirms without waiting for
  // anything. The lower buttons go through NotificationService.simulateNotification with a kind
  // instead.
  const simulateNotification = () => {
    NotificationService.handleForegroundNotification({ title: 'Test Game Result', body: '10-25-80', data: { type: 'game_result' } });
    alerts.alert('Test', 'Simulated notification processed');
  };

  return (
    <ScrollView style={screenStyles.screen} contentContainerStyle={screenStyles.content}>
      <Text style={styles.title}>🔔 Notification Debug</Text>

      <View style={screenStyles.card}>
        <Text style={styles.cardTitle}>Current Status</Text>
        <Text testID="diagnostics-initialized" style={styles.line}>Initialized: {mark(record?.isInitialized)}</Text>
        <Text testID="diagnostics-permissions" style={styles.line}>Permissions: {mark(hasPermission)}</Text>
        <Text testID="diagnostics-token-sent" style={styles.line}>Token Sent: {mark(record?.tokenSent)}</Text>
        <Text testID="diagnostics-topics" style={styles.line}>Topics: {topicsLine(record?.topics)}</Text>
        <Text testID="diagnostics-user" style={styles.line}>User: {record?.userMobile ?? ''}</Text>
      </View>

      <View style={styles.buttons}>
        <CustomButton testID="diagnostics-check-token" title="Check FCM Token" disabled={isBusy} onPress={() => void checkToken()} />
        <CustomButton testID="diagnostics-test-permissions" title="Test Permissions" disabled={isBusy} onPress={() => void testPermissions()} />
        <CustomButton testID="diagnostics-refresh-token" title="Refresh FCM Token" disabled={isBusy} onPress={() => void refreshToken()} />
        <CustomButton testID="diagnostics-simulate" title="Simulate Notification" disabled={isBusy} onPress={simulateNotification} />
      </View>

      <Text style={styles.sectionTitle}>Simulate Notifications ({appInfo.developmentHostName})</Text>
      <View style={styles.buttons}>
        {SIMULATED_KINDS.map((kind) => (
          <CustomButton
            key={kind}
            testID={`diagnostics-simulate-${kind}`}
            title={SIMULATION_TITLES[kind]}
            variant="secondary"
            onPress={() => void NotificationService.simulateNotification(kind)}
          />
        ))}
      </View>

      <View style={styles.instructions}>
        <Text style={styles.cardTitle}>Testing Instructions:</Text>
        {INSTRUCTIONS.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The page, its content padding and the status card use the shared screenStyles; only what is
 * particular to this screen is set here.
 */
const styles = StyleSheet.create({
  title: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.lg, textAlign: 'center' },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  line: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginBottom: SPACING.xs },
  buttons: { gap: SPACING.sm, marginBottom: SPACING.lg },
  sectionTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.sm },
  instructions: { backgroundColor: COLORS.chip, borderRadius: RADIUS.md, padding: SPACING.lg },
});
