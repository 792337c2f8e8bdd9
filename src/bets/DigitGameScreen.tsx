/*
 * Draws the menu of bet types for one market and opens the screen behind the card that is pressed.
 * One status value, held by useLoader, decides everything shown: the offered cards, the dimmed
 * ones below them, or a closed view in their place. That status is asked for again by a timer, by
 * pulling the list down and by the button of the closed view, all through the same refresh. A
 * press hands the market and the status of that moment on as route parameters.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { CLOSED_BETTING_STATUS, getGameBettingStatus, type GameBettingStatus } from '@/markets/gameTiming';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { RefreshControl } from '@/platform/refreshControl';
import { CustomButton } from '@/ui/CustomButton';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { betTypeAvailability, MENU_GAME_CLOSED_ALERT, offeredBetTypes, unavailableBetTypes, type BetTypeEntry } from './betTypes';
import type { GamesStackParamList } from './gamesRoutes';

/**
 * Ties the props to the 'DigitGame' entry of the route list, so a change to that route's
 * parameters shows up here as a type error.
 */
type DigitGameScreenProps = NativeStackScreenProps<GamesStackParamList, 'DigitGame'>;

/** The menu keeps its own timer rather than a status monitor, which a bet screen would take over. */
export const MENU_RECHECK_INTERVAL_MS = 30000;

/** The bet types a market takes in its current phase; a type opens its bet screen. */
export function DigitGameScreen({ navigation, route }: DigitGameScreenProps) {
  // The market comes from the route, so checkGameStatus is rebuilt only when another game object
  // arrives.
  const { game } = route.params;
  // A failed check keeps the status shown; until the first answer the market counts as closed.
  const checkGameStatus = useCallback(
    async (shown: GameBettingStatus) => {
      // The await inside the try matters: returning the bare promise would let a rejection pass by
      // the catch, and the shown status would not be kept.
      try {
        return await getGameBettingStatus(game);
      } catch (error) {
        // A failure is logged and not alerted, because the timer repeats the check every 30
        // seconds and an outage would otherwise raise an alert each time.
        logger.error('Error checking game status:', error);
        return shown;
      }
    },
    [game],
  );
  // The status starts as CLOSED_BETTING_STATUS, so the closed view is drawn first and no bet type
  // can be opened before an answer. isRefreshing disables the "Refresh Status" button and drives
  // the pull-down spinner.
  const { data: status, isRefreshing, refresh } = useLoader(checkGameStatus, CLOSED_BETTING_STATUS);

  // Asks again every 30000 ms, that is twice a minute, so the cards follow a phase change without
  // a touch. A native stack keeps this screen mounted beneath one pushed on top of it, so the
  // timer runs on there too.
  useEffect(() => {
    const timer = clock.setInterval(() => void refresh(), MENU_RECHECK_INTERVAL_MS);
    // Clears the timer on unmount and whenever refresh changes; without it, old timers would pile
    // up beside the new one and go on calling an outdated refresh.
    return () => clock.clearInterval(timer);
  }, [refresh]);

  // Receives the whole entry and not just its id, since the entry supplies both the route to open
  // and the parameters that go with it.
  const handleGamePress = (entry: BetTypeEntry) => {
    if (status.isClosed) {
      alerts.alert(MENU_GAME_CLOSED_ALERT.title, MENU_GAME_CLOSED_ALERT.message, [{ text: 'OK' }]);
      return;
    }
    // The entry travels as gameDigit, from which a bet screen such as DoublePanaScreen takes its
    // name and id. The status goes along as it stood at the press; later refreshes of this menu do
    // not change those parameters.
    navigation.navigate(entry.screen, { game, gameDigit: entry, gameStatus: status });
  };

  // An empty list selects the closed view, for two reasons that its text tells apart: the market
  // is closed, or it is open but its phase offers no type.
  const offered = status.isClosed ? [] : offeredBetTypes(status.currentPhase);
  // Worked out for a closed market as well, but drawn only inside the scrolling branch, so these
  // entries appear only when at least one type is offered.
  const unavailable = unavailableBetTypes(status.currentPhase);

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text testID="menu-title" style={styles.headerTitle} numberOfLines={1}>
          {game.name}
        </Text>
      </View>
      {offered.length === 0 ? (
        <View style={styles.closedView}>
          <Icon name="lock-closed" size={56} color={COLORS.textMuted} />
          <Text testID="menu-closed-text" style={styles.closedText}>
            {status.isClosed ? 'Game is currently closed' : 'No games available for current phase'}
          </Text>
          <CustomButton testID="refresh-status" title="Refresh Status" onPress={() => void refresh()} disabled={isRefreshing} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} />}
        >
          <TouchableOpacity
            testID="easy-mode-banner"
            accessibilityRole="button"
            style={styles.banner}
            onPress={() => navigation.navigate('EasyMode', { game, gameStatus: status })}
          >
            <Icon name="flash" size={28} color={COLORS.warning} />
            <View style={styles.bannerText}>
              <Text style={styles.bannerTitle}>Easy Mode</Text>
              <Text style={styles.bannerLine}>Place Single, Jodi & Pana bets from one screen</Text>
            </View>
            <Icon name="chevron-forward" size={22} color={COLORS.white} />
          </TouchableOpacity>

          <View style={styles.grid}>
            {offered.map((entry) => {
              // Being offered in the phase is not enough for a card to be pressable: this check
              // reads the whole status, and a card it refuses stays in the grid, dimmed and
              // disabled, with the message under its name.
              const { isAvailable, message } = betTypeAvailability(entry, status);
              return (
                <TouchableOpacity
                  key={entry.id}
                  testID={`bet-type-${entry.id}`}
                  accessibilityRole="button"
                  disabled={!isAvailable}
                  onPress={() => handleGamePress(entry)}
                  style={[styles.card, !isAvailable && styles.cardDimmed]}
                >
                  <Icon name={entry.icon} size={30} color={COLORS.primary} />
                  <Text style={styles.cardName}>{entry.name}</Text>
                  <Text style={styles.cardMessage}>{message}</Text>
                </TouchableOpacity>
              );
            })}
          </View>

          {unavailable.length > 0 ? (
            <>
              <Text style={styles.sectionTitle}>Currently Unavailable Games</Text>
              <View style={styles.grid}>
                {unavailable.map((entry) => (
                  <View key={entry.id} testID={`bet-type-unavailable-${entry.id}`} style={[styles.card, styles.cardDimmed]}>
                    <Icon name={entry.icon} size={30} color={COLORS.textMuted} />
                    <Text style={styles.cardName}>{entry.name}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The grid has two columns: each card takes 48% of the width, two make 96%, and space-between
 * leaves the other 4% as the gap. A third card no longer fits and wraps to the next row.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  header: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.headerBg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerTitle: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  content: {
    padding: SPACING.lg,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.primary,
  },
  bannerText: {
    flex: 1,
  },
  bannerTitle: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.white,
  },
  bannerLine: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.white,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  card: {
    width: '48%',
    alignItems: 'center',
    padding: SPACING.lg,
    marginBottom: SPACING.md,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  cardDimmed: {
    opacity: 0.45,
  },
  cardName: {
    marginTop: SPACING.sm,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
    textAlign: 'center',
  },
  cardMessage: {
    marginTop: SPACING.xs,
    fontSize: FONT_SIZE.caption,
    color: COLORS.success,
  },
  sectionTitle: {
    marginTop: SPACING.md,
    marginBottom: SPACING.md,
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.textSecondary,
  },
  closedView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.lg,
    padding: SPACING.xl,
  },
  closedText: {
    fontSize: FONT_SIZE.title,
    fontWeight: '600',
    color: COLORS.textSecondary,
    textAlign: 'center',
  },
});
