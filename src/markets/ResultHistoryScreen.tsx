/*
 * Shows the results of one day and lets the user move to another by stepping, typing a date or
 * returning to today. The chosen moment is the centre: it yields the UTC day sent to the backend,
 * the date heading and the wording of the list. Choosing a day makes a new load function, which
 * useLoader runs to supply the rows, the error and the loading flags. The text in the date field
 * is separate state, so unfinished typing can be shown without moving the chosen day. The buttons
 * set both together, while typing moves the day only once the text parses.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { RefreshControl } from '@/platform/refreshControl';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { LoadFailedState } from '@/ui/LoadFailedState';
import { LoadingState } from '@/ui/LoadingState';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { PressArea } from '@/ui/PressArea';
import { useAuth } from '@/signin/AuthProvider';
import { utcDateText } from '@/core/dates';
import { gameService } from './gameService';
import type { ResultRecord } from '@/core/records';
import {
  defaultDayText,
  formatResult,
  isSameDay,
  jodiText,
  parseTypedDate,
  resultKey,
  resultList,
  resultTitle,
  shortDayText,
  stepDays,
  weekdayOfDateText,
} from './resultFormat';

type ResultHistoryScreenProps = { navigation: { goBack(): void } };

/** A new object on every choice, so choosing the same moment again still loads. */
type Selection = { at: number };

/**
 * The length of YYYY-MM-DD, used both by the input's own limit and by the cut in handleDateChange.
 */
const DATE_FIELD_LENGTH = 10;
/**
 * One shared array keeps the fallback for useLoader the same object from draw to draw, where a
 * literal in the call would be a new one each time.
 */
const NO_RESULTS: ResultRecord[] = [];

export function ResultHistoryScreen({ navigation }: ResultHistoryScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  // The function form reads the clock once, when the screen opens. Later draws keep that moment
  // until the user chooses another.
  const [selection, setSelection] = useState<Selection>(() => ({ at: clock.now() }));
  // Taken from the selection rather than from a second clock reading, so the field and the first
  // request start on the same day even around midnight.
  const [dateField, setDateField] = useState(() => utcDateText(selection.at));

  // Days can be stepped faster than the backend answers: the loader lets only the newest fill the list.
  // A request that failed rejects, so the list says it could not load rather than that the day had none.
  const loadResults = useCallback(async (): Promise<ResultRecord[]> => {
    // The backend is asked by UTC day, not device day. At 23:30 on 31 January in a zone five hours
    // behind UTC, this gives 2024-02-01.
    const day = utcDateText(selection.at);
    logger.log('Loading results for date:', day);
    try {
      // The empty string only satisfies the parameter type: without a mobile number useLoader is
      // given null below, and this function is not handed over.
      const response = await gameService.getAllResults(mobile ?? '', day);
      logger.log('Results response:', response);
      // A refused request falls through to an empty list and so reads as a day without results,
      // unlike a thrown error, which reaches the failure view.
      if (isSuccess(response)) return resultList(response.data);
      logger.log('No results available');
      return [];
    } catch (error) {
      logger.error('Error loading results:', error);
      throw error;
    }
  }, [mobile, selection]);
  // The identity of loadResults is the signal to load again, and it changes with the mobile number
  // or the selection object. Wrapping it in an inline function here would make it new on every
  // draw.
  const { data: results, error, isLoading, isRefreshing, refresh } = useLoader(mobile ? loadResults : null, NO_RESULTS);
  // Shared by the header button, the pull gesture and Retry. It repeats the current selection, and
  // void drops the promise because these handlers expect no result.
  const onRefresh = () => void refresh();

  // Sets the moment and the field together, so a half-typed date is overwritten as soon as a
  // button picks a day.
  const choose = (at: number) => {
    setSelection({ at });
    setDateField(utcDateText(at));
  };

  // Steps from the selected moment, not from the field. With 31 January selected and "2024-02-3"
  // typed, Next goes to 1 February.
  const navigateDate = (days: number) => choose(stepDays(selection.at, days));

  // Reads the clock afresh, so on a screen left open past midnight UTC this picks the new day and
  // not the day it was opened.
  const resetToToday = () => choose(clock.now());

  // The field takes whatever was typed, while the selection moves only for a real date. Typing
  // "2024-02-30" shows that text but leaves the list on the previous day and sends no request. The
  // field already holds the right text here, so choose is not needed.
  const handleDateChange = (typed: string) => {
    const text = typed.slice(0, DATE_FIELD_LENGTH);
    setDateField(text);
    const midnight = parseTypedDate(text);
    // Compare with null, not for truthiness: a moment of 0 is a valid number and falls on 1
    // January 1970.
    if (midnight !== null) setSelection({ at: midnight });
  };

  // Built once for both returns below, so Back stays available while results load. Refresh is
  // disabled during that time.
  const header = (
    <ScreenHeader
      title="Result History"
      backTestID="result-history-back"
      onBack={() => navigation.goBack()}
      refresh={{ testID: 'result-history-refresh', canRefresh: !isLoading, isRefreshing, onRefresh }}
    />
  );

  // This return must stay below all the hooks, since React needs them called in the same order on
  // every draw. It also removes the date field from the screen; the typed text survives because
  // its state belongs to this component.
  if (isLoading) {
    return (
      <View style={screenStyles.screen}>
        {header}
        <LoadingState message="Loading results..." />
      </View>
    );
  }

  const renderResultItem = ({ item }: { item: ResultRecord }) => {
    // An empty jodi text leaves out the whole chip, not just its words. A record with
    // bid_double_digit "68" shows "jodi: 68".
    const jodi = jodiText(item);
    return (
      <View style={screenStyles.card}>
        <Text style={styles.cardTitle}>{resultTitle(item)}</Text>
        <View style={styles.resultRow}>
          <Text style={styles.resultText}>{formatResult(item)}</Text>
          {jodi ? (
            <View style={styles.jodiChip}>
              <Text style={styles.jodiText}>{jodi}</Text>
            </View>
          ) : null}
        </View>
      </View>
    );
  };

  // The weekday is read from the field's text, while the date under it, the Today mark and the
  // list wording follow the selection. FlatList draws its empty component only when there are no
  // rows, so the failure view needs both an error and an empty list.
  return (
    <View style={screenStyles.screen}>
      {header}
      <View style={styles.dayNavigation}>
        <PressArea role="button" testID="result-history-prev" drawnHeight={DAY_BUTTON_HEIGHT} drawnStyle={styles.dayButton} onPress={() => navigateDate(-1)}>
          <Icon name="chevron-back" size={18} color={COLORS.primary} />
          <Text style={styles.dayButtonText}>Prev</Text>
        </PressArea>
        <View style={styles.dayInfo}>
          <Text style={styles.weekday}>{weekdayOfDateText(dateField)}</Text>
          <Text testID="result-history-day" style={styles.dayDate}>
            {shortDayText(selection.at)}
          </Text>
          {isSameDay(selection.at, clock.now()) ? <Text style={styles.todayMark}>Today</Text> : null}
        </View>
        <PressArea role="button" testID="result-history-next" drawnHeight={DAY_BUTTON_HEIGHT} drawnStyle={styles.dayButton} onPress={() => navigateDate(1)}>
          <Text style={styles.dayButtonText}>Next</Text>
          <Icon name="chevron-forward" size={18} color={COLORS.primary} />
        </PressArea>
      </View>

      <View style={styles.dateEntry}>
        <Icon name="calendar-outline" size={20} color={COLORS.textSecondary} />
        <TextInput
          testID="result-history-date"
          style={styles.dateInput}
          value={dateField}
          onChangeText={handleDateChange}
          placeholder="YYYY-MM-DD"
          placeholderTextColor={COLORS.textMuted}
          keyboardType="numbers-and-punctuation"
          maxLength={DATE_FIELD_LENGTH}
        />
        <PressArea role="button" testID="result-history-today" drawnHeight={TODAY_BUTTON_HEIGHT} drawnStyle={styles.todayButton} onPress={resetToToday}>
          <Text style={styles.todayButtonText}>Today</Text>
        </PressArea>
      </View>

      {/* The result cards hold no control, so the list itself takes the focus: arrow keys then scroll it. */}
      <FlatList
        focusable
        role="region"
        aria-label={`The results of ${defaultDayText(selection.at)}`}
        data={results}
        keyExtractor={resultKey}
        renderItem={renderResultItem}
        contentContainerStyle={screenStyles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        ListEmptyComponent={
          error ? (
            <LoadFailedState subject={`The results of ${defaultDayText(selection.at)}`} testID="result-history-retry" onRetry={onRefresh} />
          ) : (
            <EmptyState
              icon="trophy-outline"
              title="No Results Found"
              action={{ testID: 'result-history-show-today', title: "Show Today's Results", onPress: resetToToday }}
              isFullHeight
            >
              No results available for {defaultDayText(selection.at)}. Try selecting a different date.
            </EmptyState>
          )
        }
      />
    </View>
  );
}

/** The day pills as drawn: a text line and its padding. */
const DAY_BUTTON_HEIGHT = 34;
/**
 * Given to PressArea as the drawn height of the Today pill. It is not derived from the styles, so
 * it has to be changed along with the padding or font size of todayButton. These constants can
 * stand below the component because they are read when it draws, after the module has loaded.
 */
const TODAY_BUTTON_HEIGHT = 24;

/**
 * The minimum height on weekday keeps the date from shifting when there is no weekday to show. The
 * flexible dayInfo takes the space between the two buttons, which holds them at the edges.
 */
const styles = StyleSheet.create({
  dayNavigation: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.lg,
    backgroundColor: COLORS.surface,
  },
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.chip,
  },
  dayButtonText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary, marginHorizontal: SPACING.xs },
  dayInfo: { alignItems: 'center', flex: 1 },
  weekday: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, minHeight: 18 },
  dayDate: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  todayMark: { fontSize: FONT_SIZE.caption, fontWeight: '700', color: COLORS.success },
  dateEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.lg,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  dateInput: { flex: 1, height: 44, marginLeft: SPACING.sm, fontSize: FONT_SIZE.body, color: COLORS.text },
  todayButton: { paddingVertical: SPACING.xs, paddingHorizontal: SPACING.md, borderRadius: RADIUS.sm, backgroundColor: COLORS.primary },
  todayButtonText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.white },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  resultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.sm },
  resultText: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.primary },
  jodiChip: { paddingVertical: 2, paddingHorizontal: SPACING.sm, borderRadius: RADIUS.pill, backgroundColor: COLORS.chip },
  jodiText: { fontSize: FONT_SIZE.caption, fontWeight: '600', color: COLORS.primaryDark },
});
