import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isSuccess } from '@/core/records';
import { clock } from '@/platform/clock';
import { logger } from '@/platform/logger';
import { COLORS } from '@/shell/colors';
import { Icon } from '@/shell/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/shell/theme';
import { useAuth } from '@/signin/AuthProvider';
import { utcDateText } from './gameListDate';
import { gameService, type GameRecord } from './gameService';
import { activeDaysText, formatTime, gameDescription, scheduleHeading } from './timeTable';

type TimeTableScreenProps = { navigation: { goBack(): void } };

const isGame = (value: unknown): value is GameRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export function TimeTableScreen({ navigation }: TimeTableScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  const [games, setGames] = useState<GameRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The day the screen was first drawn: it stays the schedule's day even when left open past midnight.
  const [scheduleDate] = useState(() => clock.now());
  const latestLoadRef = useRef(0);

  const loadGameList = useCallback(async () => {
    if (!mobile) return;
    const loadId = ++latestLoadRef.current;
    setIsLoading(true);
    let loaded: GameRecord[] = [];
    try {
      const response = await gameService.getGameList(mobile, utcDateText(scheduleDate));
      if (isSuccess(response) && Array.isArray(response.data)) loaded = response.data.filter(isGame);
    } catch (error) {
      logger.error('❌ [TimeTable] Error loading game schedules:', error);
    }
    if (loadId !== latestLoadRef.current) return;
    setGames(loaded);
    setIsLoading(false);
    setIsRefreshing(false);
  }, [mobile, scheduleDate]);

  useEffect(() => {
    void loadGameList();
  }, [loadGameList]);

  const onRefresh = () => {
    setIsRefreshing(true);
    void loadGameList();
  };

  const renderGame = ({ item }: { item: GameRecord }) => {
    const days = activeDaysText(item.OpenWeek);
    return (
      <View style={styles.card}>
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

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity testID="time-table-back" style={styles.headerButton} onPress={() => navigation.goBack()}>
          <Icon name="arrow-back" size={24} color={COLORS.text} />
        </TouchableOpacity>
        <Text style={styles.headerTitle}>Game Time Table</Text>
        {isLoading ? (
          <View style={styles.headerButton} />
        ) : (
          <TouchableOpacity testID="time-table-refresh" style={styles.headerButton} onPress={onRefresh}>
            <Icon name="refresh" size={22} color={isRefreshing ? COLORS.primary : COLORS.textSecondary} />
          </TouchableOpacity>
        )}
      </View>

      {isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.loadingText}>Loading game schedules...</Text>
        </View>
      ) : (
        <>
          <Text style={styles.heading}>{scheduleHeading(scheduleDate)}</Text>
          <FlatList
            data={games}
            keyExtractor={(game, index) => String(game.id ?? index)}
            renderItem={renderGame}
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Icon name="calendar-outline" size={56} color={COLORS.textMuted} />
                <Text style={styles.emptyTitle}>No Games Scheduled</Text>
                <Text style={styles.emptyText}>There are no games scheduled for today. Please check back later or try a different date.</Text>
              </View>
            }
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.md,
    backgroundColor: COLORS.headerBg,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  headerButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.md, fontSize: FONT_SIZE.body, color: COLORS.textSecondary },
  heading: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.textSecondary, textAlign: 'center', paddingTop: SPACING.lg },
  list: { padding: SPACING.lg, flexGrow: 1 },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  name: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text },
  description: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: SPACING.xs },
  times: { flexDirection: 'row', gap: SPACING.md, marginTop: SPACING.md },
  timeBox: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm, borderRadius: RADIUS.sm, backgroundColor: COLORS.chip },
  timeLabel: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  timeValue: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.primary },
  days: { fontSize: FONT_SIZE.caption, color: COLORS.text, marginTop: SPACING.md },
  daysLabel: { fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.xl * 2 },
  emptyTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  emptyText: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm, paddingHorizontal: SPACING.lg },
});
