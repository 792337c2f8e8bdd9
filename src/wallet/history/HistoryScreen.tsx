/*
 * Shows one history tab of the signed-in user as a two-column list of cards, and lets a withdrawal
 * be cancelled from its card. Tab, date choice and game are state; a change to one of them makes a
 * new load function, whose result `useLoader` hands back as `history`. The loaded rows are turned
 * into cards only while they belong to the active tab. The filter panels share a single `panel`
 * state and write back into the date and game state, which starts the path again. A cancel goes to
 * `userService` and, once done or left unconfirmed, refreshes both the list and the user's data.
 */
import { readText } from '@/core/readers';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { isSuccess } from '@/core/records';
import type { HistoryParams, HistoryTab } from '@/core/routes';
import { alerts } from '@/platform/alerts';
import { clock, type TimerId } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { RefreshControl } from '@/platform/refreshControl';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { LoadFailedState } from '@/ui/LoadFailedState';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { PressArea } from '@/ui/PressArea';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import type { HistoryRow } from '../rowValues';
import { notConfirmedAlert } from '../notConfirmed';
import { userService } from '../userService';
import { HistoryCardView } from './HistoryCardView';
import { CustomDatePanel, DateFilterPanel, GameFilterPanel } from './HistoryFilterPanels';
import {
  checkCustomDate,
  dateFilterText,
  readHistoryParams,
  daysBackText,
  tabButtons,
  tabInfo,
  titleOfTab,
  typedDateText,
  type DateChoice,
} from './historyList';
import { EMPTY_HISTORY, loadHistory } from './historyLoad';
import { historyCard, type HistoryCard } from './historyRows';

/**
 * The route's parameters are typed here but still go through `readHistoryParams`, which checks
 * their form at run time.
 */
type HistoryScreenProps = {
  navigation: { goBack(): void };
  route: { params?: HistoryParams };
};

/**
 * One value for all the panels, so two can never be open together; null means none is.
 */
type Panel = 'date' | 'custom' | 'game' | null;

/**
 * The row stays beside its card because cancelling needs the row's id.
 */
type ShownCard = { key: string; row: HistoryRow; card: HistoryCard };

/** The custom-date panel opens once the date panel has gone. */
const CUSTOM_PANEL_DELAY_MS = 300;

/**
 * Gives an id as text, so 7 and '7' match in the sets of cancelling ids; 0 stays '0', while a
 * missing id becomes the empty text.
 */
const idOf = (row: HistoryRow): string => (row.id === undefined || row.id === null ? '' : String(row.id));

/** Bets, wins and the fund histories of the signed-in user, one tab at a time, with date and game filters. */
export function HistoryScreen({ navigation, route }: HistoryScreenProps) {
  // Without a mobile number nothing is loaded and a cancel returns at once.
  const { user, refreshUserData } = useAuth();
  const mobile = user?.mobile;
  const { initialTab, visibleTabs, hideTabs } = readHistoryParams(route.params);

  // Any text a push message brings may stand here; a key of no tab loads nothing and shows no rows.
  const [activeTab, setActiveTab] = useState<string>(initialTab ?? 'bets');
  // `customDate` counts only while the filter is `custom`; until then the moment of opening merely
  // fills the field.
  const [dateChoice, setDateChoice] = useState<DateChoice>(() => ({ filter: 'today', customDate: clock.now() }));
  // `all` means no game filter.
  const [game, setGame] = useState('all');
  // Kept apart from the loaded data, so the offered games survive a load that brings none to
  // offer.
  const [gameOptions, setGameOptions] = useState<string[]>([]);
  // Drives what the cards show; the guard against a second press is the ref below.
  const [cancellingIds, setCancellingIds] = useState<ReadonlySet<string>>(new Set());
  // The same ids, read and set at the press itself: the drawn state lags behind presses in one moment.
  const cancellingRef = useRef(new Set<string>());
  // Starts with every panel closed.
  const [panel, setPanel] = useState<Panel>(null);
  const [customDateText, setCustomDateText] = useState('');
  // A ref, because a new timer needs no redraw and the clean-up on unmount must find the latest
  // one.
  const panelTimer = useRef<TimerId | undefined>(undefined);

  // `useState` reads its starting value only once, so a tab arriving in later route parameters has
  // to be set here. An absent or empty one leaves the current tab alone.
  useEffect(() => {
    if (initialTab) setActiveTab(initialTab);
  }, [initialTab]);

  // A timer still waiting when the screen goes away would otherwise set state on it afterwards.
  useEffect(() => () => clock.clearTimeout(panelTimer.current), []);

  // The function keeps its identity until the user, tab, date choice or game changes; written
  // inline it would be a new one on each render. `dateChoice` is compared as an object, so an
  // equal copy counts as a change too. The clock is passed as a function, not as a time fixed at
  // this render.
  const load = useMemo(
    () => (mobile ? () => loadHistory({ tab: activeTab, mobile, choice: dateChoice, game, now: clock.now }) : null),
    [mobile, activeTab, dateChoice, game],
  );
  const history = useLoader(load, EMPTY_HISTORY);

  // Depends on the data object, so an ordinary redraw does not repeat the alert. Null options
  // leave the offered games as they were, but an empty list is truthy and replaces them.
  useEffect(() => {
    if (history.data.gameOptions) setGameOptions(history.data.gameOptions);
    if (history.data.refusal) alerts.alert('Error', history.data.refusal);
  }, [history.data]);

  useEffect(() => {
    if (history.error) alerts.alert('Error', 'Failed to load history');
  }, [history.error]);

  // Cards are drawn for the tab their rows were loaded for, so a row never shows under another tab.
  const cards = useMemo<ShownCard[]>(() => {
    const { tab, rows } = history.data;
    if (history.error || tab !== activeTab) return [];
    // `flatMap` drops rows without a card in the same pass. The index is that of the loaded row,
    // so with the second of three dropped the keys end in -0 and -2; it also keeps keys distinct
    // where ids are missing or repeated.
    return rows.flatMap((row, index) => {
      const card = historyCard(row, tab, mobile);
      return card ? [{ key: `${idOf(row)}-${index}`, row, card }] : [];
    });
  }, [history.data, history.error, activeTab, mobile]);

  // Taken out of `history` so the callback below depends on this function alone, not on the whole
  // object.
  const { refresh } = history;
  // Cancels one withdrawal: the id is marked, the request awaited, the outcome told, and the mark
  // lifted whichever way it ended. Different rows can be under way at once, since marks are held
  // by id.
  const handleCancelWithdrawal = useCallback(
    async (row: HistoryRow) => {
      const id = idOf(row);
      // Reads the ref, not the state, so a second press before the next redraw already finds the
      // id and stops.
      if (!mobile || cancellingRef.current.has(id)) return;
      // Must come before the first `await`; after it, a second press could pass the check above.
      cancellingRef.current.add(id);
      // A new Set is needed because React skips the redraw when given the same object.
      setCancellingIds((held) => new Set(held).add(id));
      try {
        const answer = await userService.cancelWithdrawal(mobile, row.id as string | number);
        // A refusal is an ordinary answer and does not throw, so it is handled here and not in the
        // catch.
        if (isSuccess(answer)) {
          alerts.alert('Success', 'Withdrawal request cancelled successfully');
          // The held points came back: the list and the balance both show it.
          void refresh();
          void refreshUserData();
        } else {
          alerts.alert('Error', readText(answer.message) || 'Failed to cancel withdrawal');
        }
      } catch (error) {
        logger.error('Cancel withdrawal error:', error);
        // Splits thrown errors in two: a result here means the outcome is unknown and has its own
        // text; without one it is a plain failure and nothing is refreshed.
        const notConfirmed = notConfirmedAlert('cancel', error);
        if (notConfirmed) {
          // The row's status and the balance as the backend now holds them tell the outcome.
          alerts.alert(notConfirmed.title, notConfirmed.message);
          void refresh();
          void refreshUserData();
        } else {
          alerts.alert('Error', 'Failed to cancel withdrawal');
        }
      } finally {
        // Runs after success, refusal and error alike; otherwise the row could not be cancelled
        // again while this screen lives.
        cancellingRef.current.delete(id);
        // Works from the latest set, as other cancels may have started or ended during the wait:
        // with ids 4 and 9 held, ending 4 leaves 9.
        setCancellingIds((held) => {
          const next = new Set(held);
          next.delete(id);
          return next;
        });
      }
    },
    [mobile, refresh, refreshUserData],
  );

  // The game is reset so that one picked under the old tab does not narrow the new one; the date
  // choice is kept.
  const chooseTab = (tab: HistoryTab) => {
    setActiveTab(tab);
    setGame('all');
  };

  // Choosing the filter already in force only closes the panel, since a fresh `dateChoice` object
  // would start another load.
  const chooseFilter = (filter: 'today' | 'yesterday') => {
    setPanel(null);
    if (dateChoice.filter !== filter) setDateChoice((held) => ({ ...held, filter }));
  };

  // Older days from the list are held just like a typed date; only the local day of `at` matters
  // to `chosenDay`.
  const chooseDay = (at: number) => {
    setPanel(null);
    setDateChoice({ filter: 'custom', customDate: at });
  };

  // Clearing the earlier timer leaves at most one opening pending. The field is filled with
  // today's date as the panel opens, so text typed on an earlier visit does not return.
  const openCustomPanel = () => {
    setPanel(null);
    clock.clearTimeout(panelTimer.current);
    panelTimer.current = clock.setTimeout(() => {
      setCustomDateText(typedDateText(clock.now()));
      setPanel('custom');
    }, CUSTOM_PANEL_DELAY_MS);
  };

  // On an error the panel stays open with the text in place to be corrected. For 31/02/2025, the
  // Date rolls over to 3 March, the day no longer matches, and the alert says the date does not
  // exist.
  const handleCustomDateSubmit = () => {
    const checked = checkCustomDate(customDateText, clock.now());
    if ('error' in checked) {
      alerts.alert('Invalid Date', checked.error);
      return;
    }
    setDateChoice({ filter: 'custom', customDate: checked.at });
    setPanel(null);
  };

  // Needs no test for an unchanged choice, as `chooseFilter` does: an equal string is no change to
  // React.
  const chooseGame = (choice: string) => {
    setPanel(null);
    setGame(choice);
  };

  // Goes back to today and all games but stays on the tab. If both already stand, nothing changes
  // and no load starts.
  const clearFilters = () => {
    if (dateChoice.filter !== 'today') setDateChoice((held) => ({ ...held, filter: 'today' }));
    setGame('all');
  };

  // Used on the date button and in the empty-list message, so both name the same day.
  const dateText = dateFilterText(dateChoice);
  // A tab key that is not in the table gets no game filter.
  const hasGameFilter = tabInfo(activeTab)?.hasGameFilter ?? false;
  // While either kind of load runs, the spinner shows and an empty list stays blank, so "No
  // history found" does not appear too early.
  const isBusy = history.isLoading || history.isRefreshing;

  return (
    <View style={screenStyles.screen}>
      {hideTabs ? (
        <ScreenHeader title={titleOfTab(activeTab)} backTestID="history-back" onBack={() => navigation.goBack()} />
      ) : (
        <View role="tablist" style={styles.tabRow}>
          {tabButtons(visibleTabs).map((tab) => {
            const isActive = tab.key === activeTab;
            return (
              <PressArea
                key={tab.key}
                testID={`history-tab-${tab.key}`}
                role="tab"
                aria-selected={isActive}
                drawnHeight={TAB_HEIGHT}
                drawnStyle={[styles.tab, isActive && styles.activeTab]}
                style={styles.tabArea}
                onPress={() => chooseTab(tab.key)}
              >
                <Text style={[styles.tabText, isActive && styles.activeTabText]}>{tab.label}</Text>
              </PressArea>
            );
          })}
        </View>
      )}

      <View style={styles.filterRow}>
        <PressArea testID="history-date-filter" role="button" drawnHeight={FILTER_HEIGHT} drawnStyle={styles.filterButton} style={styles.filterArea} onPress={() => setPanel('date')}>
          <Icon name="calendar-outline" size={16} color={COLORS.primary} />
          <Text style={styles.filterText}>{dateText}</Text>
          <Icon name="chevron-down" size={16} color={COLORS.textSecondary} />
        </PressArea>
        {hasGameFilter ? (
          <PressArea testID="history-game-filter" role="button" drawnHeight={FILTER_HEIGHT} drawnStyle={styles.filterButton} style={styles.filterArea} onPress={() => setPanel('game')}>
            <Icon name="game-controller-outline" size={16} color={COLORS.primary} />
            <Text style={styles.filterText} numberOfLines={1}>
              {game === 'all' ? 'All Games' : game}
            </Text>
            <Icon name="chevron-down" size={16} color={COLORS.textSecondary} />
          </PressArea>
        ) : null}
      </View>

      <FlatList
        testID="history-list"
        data={cards}
        numColumns={2}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => (
          <HistoryCardView card={item.card} isCancelling={cancellingIds.has(idOf(item.row))} onCancel={() => void handleCancelWithdrawal(item.row)} />
        )}
        contentContainerStyle={[screenStyles.list, styles.list]}
        refreshControl={<RefreshControl refreshing={history.isRefreshing} onRefresh={() => void refresh()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        ListEmptyComponent={
          isBusy ? null : history.error ? (
            <LoadFailedState subject="Your history" testID="history-retry" onRetry={() => void refresh()} />
          ) : (
            <EmptyState icon="document-text-outline" title="No history found" action={{ testID: 'history-clear-filters', title: 'Clear Filters', onPress: clearFilters }} isFullHeight>
              for {dateText}
              {game !== 'all' ? ` • ${game}` : ''}
            </EmptyState>
          )
        }
      />

      <DateFilterPanel
        visible={panel === 'date'}
        filter={dateChoice.filter}
        now={clock.now()}
        onClose={() => setPanel(null)}
        onChoose={chooseFilter}
        onChooseDay={chooseDay}
        onCustom={openCustomPanel}
      />
      <CustomDatePanel
        visible={panel === 'custom'}
        text={customDateText}
        onChangeText={setCustomDateText}
        onQuickSelect={(daysBack) => setCustomDateText(daysBackText(clock.now(), daysBack))}
        onClose={() => setPanel(null)}
        onApply={handleCustomDateSubmit}
      />
      <GameFilterPanel visible={panel === 'game'} game={game} options={gameOptions} onClose={() => setPanel(null)} onChoose={chooseGame} />

      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/** The tab buttons and the filter pills as drawn: a line of small type with a little padding. */
const TAB_HEIGHT = 32;
/**
 * Declared below the component that uses it, which works because the component runs only after the
 * whole module has been evaluated; `styles` relies on the same.
 */
const FILTER_HEIGHT = 34;

/**
 * The `active` entries come second in their style arrays and so replace just the colours; `flex:
 * 1` on the areas shares each row's width equally, and a lone date filter fills its row.
 */
const styles = StyleSheet.create({
  tabRow: { flexDirection: 'row', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingTop: SPACING.md, backgroundColor: COLORS.surface },
  tabArea: { flex: 1 },
  tab: { paddingVertical: SPACING.sm, borderRadius: RADIUS.md, alignItems: 'center', backgroundColor: COLORS.chip },
  activeTab: { backgroundColor: COLORS.primary },
  tabText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary },
  activeTabText: { color: COLORS.white },
  filterRow: { flexDirection: 'row', gap: SPACING.sm, padding: SPACING.md, backgroundColor: COLORS.surface, borderBottomWidth: 1, borderBottomColor: COLORS.border },
  filterArea: { flex: 1 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  filterText: { flex: 1, fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.text },
  list: { padding: SPACING.sm },
});
