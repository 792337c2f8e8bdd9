/*
 * Shows today's markets, split by the clock into active and closed, and opens bet entry for the
 * one pressed. Gaining the focus or pulling down runs `fetchData`, which loads the markets through
 * `useHomeGames` and then refreshes the user record. The sorted list passes through a growing
 * reveal count and `splitSections` before it becomes cards, while the stats count the full
 * sections. A press is checked against the clock once more before it navigates. Stable callbacks
 * and memoised cards keep the frequent re-renders cheap.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useIsFocused, type CompositeNavigationProp, type NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { alerts } from '@/platform/alerts';
import { clock } from '@/platform/clock';
import { COLORS } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useProgressiveCount } from '@/ui/useProgressiveCount';
import { useAuth } from '@/signin/AuthProvider';
import { GameCard } from './GameCard';
import type { GameRecord } from '@/core/records';
import { tabEntry } from '@/core/routes';
import { isGameOpenForBettingSync } from './gameTiming';
import type { HomeStackParamList, WalletShortcutParamList } from './homeRoutes';
import { splitSections } from './homeSections';
import { useHomeGames } from './useHomeGames';
import { WinnersTicker } from './WinnersTicker';

/**
 * Joins two navigators in one type, since the screen moves within its own stack to 'Games' and
 * also to the wallet's 'Points' route outside it.
 */
type HomeScreenProps = {
  navigation: CompositeNavigationProp<NativeStackNavigationProp<HomeStackParamList, 'HomeMain'>, NavigationProp<WalletShortcutParamList>>;
};

/** Today's markets in an active and a closed section, under the winners band and the wallet shortcuts. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const { user, refreshUserData } = useAuth();
  const isFocused = useIsFocused();
  // `allGames` feeds the winners band and `sortedGames` feeds the sections, so the two parts of
  // the screen do not draw from the same list.
  const { allGames, sortedGames, isLoading, errorText, fetchGames } = useHomeGames(user?.mobile);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // Cards are drawn a screenful at a time: the first ones show without waiting for a long list.
  const revealedCount = useProgressiveCount(sortedGames);

  // Runs one after the other: the user record is requested only once the market load has finished.
  const fetchData = useCallback(async () => {
    await fetchGames();
    await refreshUserData();
  }, [fetchGames, refreshUserData]);

  // Only gaining the focus reloads: the new user record that the refresh brings must not start another load.
  const latestFetchData = useRef(fetchData);
  // Written on each render, so the effect calls the newest `fetchData`, with the current mobile,
  // without listing it as a dependency.
  latestFetchData.current = fetchData;
  // Also runs after mounting, so a screen that starts with the focus loads right away; losing the
  // focus runs it again but does nothing.
  useEffect(() => {
    if (isFocused) void latestFetchData.current();
  }, [isFocused]);

  // Has its own flag, apart from `isLoading`, so that a pull keeps the list visible. The flag
  // drops only after both the markets and the user record are done.
  const onRefresh = async () => {
    setIsRefreshing(true);
    await fetchData();
    setIsRefreshing(false);
  };

  // Stable, so that a new user record or a section change does not draw every card again.
  const handleGamePress = useCallback(
    (game: GameRecord) => {
      // The card follows server time; the device clock gets the last word before bet entry opens.
      if (isGameOpenForBettingSync(game)) navigation.navigate('Games', { screen: 'DigitGame', params: { game } });
      else alerts.alert('This game is currently closed for betting');
    },
    [navigation],
  );

  // Placed below the hooks so that their order is the same in loading and loaded renders.
  if (isLoading) return <LoadingSpinner />;

  // The clock is read on each render, so a market changes section at the first render after its
  // time has passed. The two sections need not add up to the whole list: a market without an
  // opening time is in neither.
  const { active, closed } = splitSections(sortedGames, clock.now());
  // Both sections share one reveal budget, and active cards use it first. With 6 active, 4 closed
  // and 8 revealed, all 6 active and 2 closed cards show. With only 4 revealed the difference is
  // -2, and `Math.max` makes it 0; `slice(0, -2)` would count from the end and show 2 closed cards
  // too early.
  const shownClosed = closed.slice(0, Math.max(0, revealedCount - active.length));
  // Hands over `handleGamePress` itself, not a new arrow function per card, because a fresh
  // function on each render would defeat the memo in `HomeGameCard`.
  const renderCard = (game: GameRecord) => <HomeGameCard key={String(game.id)} game={game} onOpen={handleGamePress} />;

  // The error box and the list are independent, so a failed load shows its message above the
  // markets still held. The closed divider waits until a closed card is revealed, yet its number,
  // like the stats below, counts the full section.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={() => void onRefresh()} />}
    >
      <WinnersTicker games={allGames} isFocused={isFocused} />

      <View style={styles.shortcuts}>
        <Shortcut testID="home-add-points" icon="wallet" label="Add Points" onPress={() => navigation.navigate('Points', tabEntry('Points', 'AddPoints'))} />
        <Shortcut testID="home-withdraw" icon="cash" label="Withdraw" onPress={() => navigation.navigate('Points', tabEntry('Points', 'WithdrawPoints'))} />
      </View>

      {errorText ? (
        <View style={styles.errorBox} testID="home-error">
          <Text style={styles.errorText}>{errorText}</Text>
        </View>
      ) : null}

      {sortedGames.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="game-controller-outline" size={48} color={COLORS.textMuted} />
          <Text style={styles.emptyText}>No games available at the moment</Text>
        </View>
      ) : (
        <>
          {active.slice(0, revealedCount).map(renderCard)}
          {shownClosed.length > 0 ? (
            <>
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
                <Text style={styles.dividerLabel}>{`🔴 Closed Games (${closed.length})`}</Text>
                <View style={styles.dividerLine} />
              </View>
              {shownClosed.map(renderCard)}
            </>
          ) : null}
        </>
      )}

      <Text style={styles.statsTitle}>Today's Stats</Text>
      <View style={styles.stats}>
        <StatTile testID="home-active-count" icon="game-controller" count={active.length} label="Active Games" />
        <StatTile testID="home-closed-count" icon="lock-closed" count={closed.length} label="Closed Games" />
      </View>
    </ScrollView>
  );
}

/**
 * `memo` compares `game` and `onOpen` by identity, so a card is skipped while its record object
 * and the handler stay the same. The arrow function that binds the record is made inside, where it
 * does not take part in that comparison.
 */
const HomeGameCard = memo(function HomeGameCard({ game, onOpen }: { game: GameRecord; onOpen: (game: GameRecord) => void }) {
  return <GameCard game={game} onPress={() => onOpen(game)} />;
});

type ShortcutProps = { testID: string; icon: IconName; label: string; onPress: () => void };

/**
 * Needs no accessibility label of its own, since the visible text inside the button already names
 * it.
 */
function Shortcut({ testID, icon, label, onPress }: ShortcutProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.shortcut} onPress={onPress}>
      <Icon name={icon} size={20} color={COLORS.white} />
      <Text style={styles.shortcutLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

type StatTileProps = { testID: string; icon: IconName; count: number; label: string };

/**
 * The test ID sits on the number alone, so a test can read the count without the label. A count of
 * 0 is drawn as '0', being a child of `Text` with no condition around it.
 */
function StatTile({ testID, icon, count, label }: StatTileProps) {
  return (
    <View style={styles.statTile}>
      <Icon name={icon} size={22} color={COLORS.primary} />
      <Text testID={testID} style={styles.statCount}>
        {count}
      </Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/**
 * `flex: 1` on `shortcut` and `statTile` splits each row into equal halves whatever the label
 * length. As in the card, the '1A' appended to the danger colour is an alpha byte and needs a
 * six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  content: {
    padding: SPACING.lg,
  },
  shortcuts: {
    flexDirection: 'row',
    gap: SPACING.md,
    marginBottom: SPACING.lg,
  },
  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    height: 48,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.primary,
  },
  shortcutLabel: {
    color: COLORS.white,
    fontSize: FONT_SIZE.body,
    fontWeight: '600',
  },
  errorBox: {
    backgroundColor: `${COLORS.danger}1A`,
    borderColor: COLORS.danger,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  errorText: {
    color: COLORS.danger,
    fontSize: FONT_SIZE.small,
  },
  empty: {
    alignItems: 'center',
    paddingVertical: SPACING.xl,
  },
  emptyText: {
    marginTop: SPACING.sm,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZE.body,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: SPACING.md,
  },
  dividerLine: {
    flex: 1,
    height: 1,
    backgroundColor: COLORS.border,
  },
  dividerLabel: {
    marginHorizontal: SPACING.sm,
    color: COLORS.textSecondary,
    fontSize: FONT_SIZE.small,
    fontWeight: '600',
  },
  statsTitle: {
    fontSize: FONT_SIZE.title,
    fontWeight: '700',
    color: COLORS.text,
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  stats: {
    flexDirection: 'row',
    gap: SPACING.md,
  },
  statTile: {
    flex: 1,
    alignItems: 'center',
    padding: SPACING.lg,
    borderRadius: RADIUS.lg,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  statCount: {
    fontSize: 28,
    fontWeight: '700',
    color: COLORS.text,
  },
  statLabel: {
    fontSize: FONT_SIZE.caption,
    color: COLORS.textSecondary,
  },
});
