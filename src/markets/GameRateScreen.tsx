/*
 * Lists the return rates per kind of game, with notes below them. The loader asks
 * `gameRateService` for a list and falls back to what is already shown when the service has none.
 * `useLoader` keeps the list and the two busy states: a first load replaces the content, while a
 * refresh leaves the cards in place. The header button, the pull gesture and 'Try Again' all start
 * the same `refresh`.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { clock } from '@/platform/clock';
import { RefreshControl } from '@/platform/refreshControl';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { useAuth } from '@/signin/AuthProvider';
import { gameRateService, type GameRateRecord } from './gameRateService';
import { getGameDisplayName, getReturnMultiplier, RATE_NOTES, rateText, updatedText } from './gameRates';

/**
 * One shared empty array, so the starting value handed to `useLoader` is the same object on each
 * render.
 */
const NO_RATES: GameRateRecord[] = [];

/**
 * Asks for nothing but `goBack`, so any object with that method will do, as the tests' plain stub
 * shows.
 */
type GameRateScreenProps = { navigation: { goBack(): void } };

export function GameRateScreen({ navigation }: GameRateScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  // Null means neither the backend nor the device had a list: what is shown stays.
  const loadGameRates = useCallback(async (shown: GameRateRecord[]) => (await gameRateService.loadGameRates(mobile ?? '')) ?? shown, [mobile]);
  // An empty mobile counts as none: the loader is then null, nothing is requested and the empty
  // state shows. The list now on screen reaches `loadGameRates` as its `shown` argument.
  const { data: rates, isLoading, isRefreshing, refresh } = useLoader(mobile ? loadGameRates : null, NO_RATES);
  // Drops the promise, because the header and the pull control expect a handler that returns
  // nothing; progress reaches them through `isRefreshing`.
  const onRefresh = () => void refresh();

  // The header sits outside the loading switch, so going back works during the first load, while
  // its refresh is blocked until that load ends. The notes belong to the scroll content and
  // therefore show under the empty state too.
  return (
    <View style={screenStyles.screen}>
      <ScreenHeader
        title="Game Rates"
        backTestID="game-rate-back"
        onBack={() => navigation.goBack()}
        refresh={{ testID: 'game-rate-refresh', canRefresh: !isLoading, isRefreshing, onRefresh }}
      />

      {isLoading ? (
        <LoadingState message="Loading game rates..." />
      ) : (
        <ScrollView
          contentContainerStyle={screenStyles.content}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        >
          {rates.length > 0 ? (
            rates.map((rate, index) => <RateCard key={String(rate.id ?? index)} rate={rate} />)
          ) : (
            <EmptyState
              icon="alert-circle-outline"
              title="No Rates Available"
              action={{ testID: 'game-rate-try-again', title: 'Try Again', onPress: () => void refresh() }}
            >
              Game rates are not currently available. Please check your connection and try again.
            </EmptyState>
          )}

          <View style={styles.noteCard}>
            <Text style={styles.noteTitle}>Note:</Text>
            {RATE_NOTES.map((note) => (
              <Text key={note} style={styles.noteText}>
                {note}
              </Text>
            ))}
          </View>

          <Text style={styles.lastUpdated}>Last updated: {new Date(clock.now()).toLocaleString()}</Text>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Lays out one rate with its name and details on the left and its price on the right. The return
 * line, description and update time are optional, and each is left out without a gap when its text
 * is missing.
 */
function RateCard({ rate }: { rate: GameRateRecord }) {
  const returnLine = getReturnMultiplier(rate.game_rate);
  const updated = updatedText(rate.updated_at);
  // The type check matters as much as the empty check: the field comes from the backend, and an
  // object drawn as a child would make React throw.
  const hasDescription = typeof rate.description === 'string' && rate.description !== '';
  // Missing parts become null through a ternary. With `&&` an empty string would land directly
  // inside a `View`, and React Native accepts strings only inside `Text`.
  return (
    <View testID="game-rate-card" style={[screenStyles.card, styles.cardRow]}>
      <View style={styles.cardLeft}>
        <Text style={styles.cardTitle}>{getGameDisplayName(rate.game_digit_title)}</Text>
        {returnLine ? <Text style={styles.returnLine}>{returnLine}</Text> : null}
        {hasDescription ? <Text style={styles.description}>{rate.description}</Text> : null}
      </View>
      <View style={styles.cardRight}>
        <Text style={styles.rate}>{rateText(rate.game_rate)}</Text>
        <Text style={styles.perPoint}>per point</Text>
        {updated ? <Text style={styles.updated}>{updated}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `cardLeft` takes the width that the price column leaves, so a long description wraps instead of
 * pushing the price off the card.
 */
const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cardLeft: { flex: 1, paddingRight: SPACING.md },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  returnLine: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary, marginTop: SPACING.xs },
  description: { fontSize: FONT_SIZE.caption, fontStyle: 'italic', color: COLORS.textSecondary, marginTop: SPACING.xs },
  cardRight: { alignItems: 'flex-end' },
  rate: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.success },
  perPoint: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  updated: { fontSize: FONT_SIZE.caption, color: COLORS.textMuted, marginTop: SPACING.xs },
  noteCard: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginTop: SPACING.md,
  },
  noteTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.danger, marginBottom: SPACING.sm },
  noteText: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: SPACING.xs },
  lastUpdated: { textAlign: 'center', fontStyle: 'italic', fontSize: FONT_SIZE.caption, color: COLORS.textMuted, marginTop: SPACING.lg },
});
