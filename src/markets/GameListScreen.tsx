/*
 * Shows the markets of one UTC day and lets the user step through the days. The chosen date feeds
 * `loadGames`, `useLoader` runs it and holds the result, and each entry becomes a `GameCard` whose
 * press opens bet entry. A refused answer is thrown as an error, so it takes the same path as a
 * failed request: the effect raises an alert while the earlier list stays. The screen gives way to
 * a spinner during a load or a refresh.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefusedAnswer } from '@/core/apiError';
import { isSuccess } from '@/core/records';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { CustomButton } from '@/ui/CustomButton';
import { COLORS } from '@/ui/colors';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { PressArea } from '@/ui/PressArea';
import { useAuth } from '@/signin/AuthProvider';
import { GameCard } from './GameCard';
import { shiftDateText, utcDateText } from '@/core/dates';
import { longDateLabel } from './gameListDate';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import type { HomeStackParamList } from './homeRoutes';

type GameListScreenProps = NativeStackScreenProps<HomeStackParamList, 'GameList'>;

const LOAD_FAILED = 'Failed to load games';
/**
 * Created once at module level, so each render hands `useLoader` the same empty array. Null is
 * part of the type because entries are not checked one by one.
 */
const NO_GAMES: (GameRecord | null)[] = [];

/** The markets of a chosen day, as the backend lists them, with a day selector. */
export function GameListScreen({ navigation }: GameListScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  // The initialiser function runs on the first render only, so the date starts at the UTC day of
  // mounting and then changes through the arrows alone, even past midnight.
  const [date, setDate] = useState(() => utcDateText(clock.now()));

  // A new date or mobile gives this callback a new identity, which is how `useLoader` gets to load
  // again after a day step. The empty-string fallback only satisfies the type, since without a
  // mobile the callback is not passed on.
  const loadGames = useCallback(async (): Promise<(GameRecord | null)[]> => {
    const answer = await gameService.getGameList(mobile ?? '', date);
    // Throwing moves a refusal into the loader's `error`, and `RefusedAnswer` carries the
    // backend's message to the alert below.
    if (!isSuccess(answer)) throw new RefusedAnswer(answer);
    // Shown as sent: an entry that is no market gets the card's own "Invalid game data" look.
    return Array.isArray(answer.data) ? answer.data : [];
  }, [mobile, date]);
  const { data: games, error, isLoading, isRefreshing, refresh } = useLoader(mobile ? loadGames : null, NO_GAMES, {
    // A day that fails to load leaves the list of the day before on screen, with the error alert.
    keepsDataOnChange: true,
  });

  // Runs after render and only when the error object changes, so redrawing the screen does not
  // repeat the alert. The backend's message is used only for a refusal that has one: 'Server busy'
  // is shown as it is, while an empty message or a network error gives 'Failed to load games'.
  useEffect(() => {
    if (error) alerts.alert('Error', error instanceof RefusedAnswer ? error.message || LOAD_FAILED : LOAD_FAILED);
  }, [error]);

  // Works from the latest state, not from the `date` of this render, so quick presses add up: two
  // steps back from 2024-03-01 reach 2024-02-28.
  const handleDateChange = (days: number) => setDate((current) => shiftDateText(current, days));

  // Reached through the card's play button, which is disabled while its market is not open. The
  // whole record travels as the route parameter, so the target needs no lookup by id.
  const handleGamePress = (game: GameRecord) => navigation.navigate('Games', { screen: 'DigitGame', params: { game } });

  // Has to come after the hooks above, or the number of hooks would differ between a loading
  // render and a finished one.
  if (isLoading || isRefreshing) return <LoadingSpinner />;

  // An entry without an id, a null one included, takes its position as the React key, and the
  // `game &&` guard turns a press on a null entry into nothing.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Available Games</Text>
      <View style={styles.daySelector}>
        <DayArrow testID="game-list-prev-day" glyph="←" label="Previous day" onPress={() => handleDateChange(-1)} />
        <Text testID="game-list-date" style={styles.dayLabel}>
          {longDateLabel(date)}
        </Text>
        <DayArrow testID="game-list-next-day" glyph="→" label="Next day" onPress={() => handleDateChange(1)} />
      </View>
      {games.length === 0 ? (
        <Text style={styles.empty}>No games available for this date</Text>
      ) : (
        games.map((game, index) => (
          <GameCard key={String(game?.id ?? index)} game={game} onPress={() => game && handleGamePress(game)} />
        ))
      )}
      <CustomButton testID="game-list-refresh" title="Refresh Games" onPress={() => void refresh()} style={styles.refresh} />
    </ScrollView>
  );
}

/** The round day arrows as drawn. */
const DAY_BUTTON_SIZE = 40;

/**
 * `glyph` is what is drawn and `label` is what a screen reader says, since an arrow character
 * alone names no action.
 */
type DayArrowProps = { testID: string; glyph: string; label: string; onPress: () => void };

/** A round arrow drawn smaller than a finger, pressable over a full tap target, named by the day it moves to. */
function DayArrow({ testID, glyph, label, onPress }: DayArrowProps) {
  // The drawn size passed here and the size in `styles.dayButton` come from the same constant, so
  // the press area is worked out for the circle that is really drawn.
  return (
    <PressArea testID={testID} role="button" aria-label={label} drawnHeight={DAY_BUTTON_SIZE} drawnWidth={DAY_BUTTON_SIZE} drawnStyle={styles.dayButton} onPress={onPress}>
      <Text style={styles.dayButtonText}>{glyph}</Text>
    </PressArea>
  );
}

/**
 * Built when the module loads, so `DAY_BUTTON_SIZE` must be declared above it. `dayLabel` takes
 * all the width between the arrows, which keeps them in place when the date text changes length.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: SPACING.lg,
  },
  title: {
    fontSize: FONT_SIZE.heading,
    fontWeight: '700',
    color: COLORS.text,
    marginBottom: SPACING.md,
  },
  daySelector: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.lg,
  },
  dayButton: {
    width: DAY_BUTTON_SIZE,
    height: DAY_BUTTON_SIZE,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  dayButtonText: {
    fontSize: FONT_SIZE.title,
    color: COLORS.white,
    fontWeight: '700',
  },
  dayLabel: {
    flex: 1,
    textAlign: 'center',
    fontSize: FONT_SIZE.body,
    fontWeight: '600',
    color: COLORS.text,
  },
  empty: {
    textAlign: 'center',
    color: COLORS.textSecondary,
    fontSize: FONT_SIZE.body,
    marginVertical: SPACING.xl,
  },
  refresh: {
    marginTop: SPACING.md,
  },
});
