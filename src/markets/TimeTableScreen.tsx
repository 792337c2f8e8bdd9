/*
 * Lists the games scheduled for a single day, with their opening and closing times and active
 * weekdays. The moment the screen opened supplies both the UTC day sent to the backend and the
 * heading, so the user has no way to change the day here. useLoader runs the request when a mobile
 * number is known and supplies the rows and the loading flags. A refusal and a failed request both
 * come back as an empty list, so the view has no separate error state.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { readObjectList } from '@/core/readers';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { RefreshControl } from '@/platform/refreshControl';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { LoadingState } from '@/ui/LoadingState';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { useAuth } from '@/signin/AuthProvider';
import { utcDateText } from '@/core/dates';
import { gameService } from './gameService';
import type { GameRecord } from '@/core/records';
import { activeDaysText, formatTime, gameDescription, scheduleHeading } from './timeTable';

type TimeTableScreenProps = { navigation: { goBack(): void } };

/**
 * A single array for the whole module, so the fallback passed to useLoader does not change
 * identity between draws.
 */
const NO_GAMES: GameRecord[] = [];

export function TimeTableScreen({ navigation }: TimeTableScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  // The day the screen was first drawn: it stays the schedule's day even when left open past midnight.
  const [scheduleDate] = useState(() => clock.now());

  const loadGameList = useCallback(async (): Promise<GameRecord[]> => {
    try {
      // The day is taken in UTC: noon UTC on 15 January 2024 asks for "2024-01-15". The empty
      // mobile number is a fallback for the type, as the loader gets null when there is none.
      const response = await gameService.getGameList(mobile ?? '', utcDateText(scheduleDate));
      return isSuccess(response) ? readObjectList<GameRecord>(response.data) : [];
    } catch (error) {
      logger.error('❌ [TimeTable] Error loading game schedules:', error);
      // The error ends here, so useLoader sees a normal empty result and the log is the only trace
      // of the failure. Throwing instead would change what the loader reports, and this screen
      // does not read its error.
      return [];
    }
  }, [mobile, scheduleDate]);
  // Passing null while no mobile number is known keeps the request from being made. Once the
  // number arrives, loadGameList is a new function and can be loaded.
  const { data: games, isLoading, isRefreshing, refresh } = useLoader(mobile ? loadGameList : null, NO_GAMES);
  // Used by both the header button and the pull gesture; void marks the promise as deliberately
  // not awaited.
  const onRefresh = () => void refresh();

  const renderGame = ({ item }: { item: GameRecord }) => {
    // When OpenWeek yields no text, the label is left out together with the days. The value "0,6"
    // reads "Sunday, Saturday".
    const days = activeDaysText(item.OpenWeek);
    return (
      <View style={screenStyles.card}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.description}>{gameDescription(item)}</Text>
        <View style={styles.times}>
          <View style={styles.timeBox}>
            <Text style={styles.timeLabel}>Open</Text>
            <Text style={styles.timeValue}>{formatTime(item.time_open)}</Text>
          </View>
          <View style={styles.timeBox}>
            <Text style={styles.timeLabel}>Close</Text>
            <Text style={styles.timeValue}>{formatTime(item.time_close)}</Text>
          </View>
        </View>
        {days ? (
          <Text style={styles.days}>
            <Text style={styles.daysLabel}>Active Days: </Text>
            {days}
          </Text>
        ) : null}
      </View>
    );
  };

  // The header sits outside the loading switch, so Back works while games load. Row keys use ?? so
  // that an id of 0 is kept, and the position in the list serves only when the id is missing; a
  // record with id 4 gets the key "4".
  return (
    <View style={screenStyles.screen}>
      <ScreenHeader
        title="Game Time Table"
        backTestID="time-table-back"
        onBack={() => navigation.goBack()}
        refresh={{ testID: 'time-table-refresh', canRefresh: !isLoading, isRefreshing, onRefresh, idleColor: COLORS.textSecondary }}
      />

      {isLoading ? (
        <LoadingState message="Loading game schedules..." />
      ) : (
        <>
          <Text style={styles.heading}>{scheduleHeading(scheduleDate)}</Text>
          <FlatList
            data={games}
            keyExtractor={(game, index) => String(game.id ?? index)}
            renderItem={renderGame}
            contentContainerStyle={screenStyles.list}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
            ListEmptyComponent={
              <EmptyState icon="calendar-outline" title="No Games Scheduled" isFullHeight>
                There are no games scheduled for today. Please check back later or try a different date.
              </EmptyState>
            }
          />
        </>
      )}
    </View>
  );
}

/**
 * The two time boxes share the row's width equally through flex, so a short value such as "--:--"
 * does not shift the other box.
 */
const styles = StyleSheet.create({
  heading: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.textSecondary, textAlign: 'center', paddingTop: SPACING.lg },
  name: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  description: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: SPACING.xs },
  times: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  timeBox: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm, borderRadius: RADIUS.sm, backgroundColor: COLORS.chip },
  timeLabel: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  timeValue: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.primary },
  days: { fontSize: FONT_SIZE.caption, color: COLORS.text, marginTop: SPACING.md },
  daysLabel: { fontWeight: '700' },
});
