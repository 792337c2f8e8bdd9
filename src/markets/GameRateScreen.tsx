import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clock } from '@/platform/clock';
import { COLORS } from '@/shell/colors';
import { Icon } from '@/shell/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/shell/theme';
import { useAuth } from '@/signin/AuthProvider';
import { gameRateService, type GameRateRecord } from './gameRateService';
import { getGameDisplayName, getReturnMultiplier, RATE_NOTES, rateText, updatedText } from './gameRates';

type GameRateScreenProps = { navigation: { goBack(): void } };

export function GameRateScreen({ navigation }: GameRateScreenProps) {
  const { user } = useAuth();
  const mobile = user?.mobile;
  const [rates, setRates] = useState<GameRateRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);

  const loadGameRates = useCallback(async () => {
    if (mobile) {
      // Null means neither the backend nor the device had a list: what is shown stays.
      const loaded = await gameRateService.loadGameRates(mobile);
      if (loaded) setRates(loaded);
    }
    setIsLoading(false);
    setIsRefreshing(false);
  }, [mobile]);

  useEffect(() => {
    void loadGameRates();
  }, [loadGameRates]);

  const onRefresh = () => {
    setIsRefreshing(true);
    void loadGameRates();
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <TouchableOpacity testID="game-rate-back" style={styles.headerButton} onPress={() => navigation.goBack()}>
          <Icon name="arrow-back" size={24} color={COLORS.text} />
        </TouchableOpacity>
        <Text style={styles.headerTitle}>Game Rates</Text>
        {isLoading ? (
          <View style={styles.headerButton} />
        ) : (
          <TouchableOpacity testID="game-rate-refresh" style={styles.headerButton} onPress={onRefresh}>
            <Icon name="refresh" size={22} color={isRefreshing ? COLORS.primary : COLORS.text} />
          </TouchableOpacity>
        )}
      </View>

      {isLoading ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={COLORS.primary} />
          <Text style={styles.loadingText}>Loading game rates...</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        >
          {rates.length > 0 ? (
            rates.map((rate, index) => <RateCard key={String(rate.id ?? index)} rate={rate} />)
          ) : (
            <View style={styles.empty}>
              <Icon name="alert-circle-outline" size={56} color={COLORS.textMuted} />
              <Text style={styles.emptyTitle}>No Rates Available</Text>
              <Text style={styles.emptyText}>Game rates are not currently available. Please check your connection and try again.</Text>
              <TouchableOpacity testID="game-rate-try-again" style={styles.retryButton} onPress={() => void loadGameRates()}>
                <Text style={styles.retryText}>Try Again</Text>
              </TouchableOpacity>
            </View>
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

function RateCard({ rate }: { rate: GameRateRecord }) {
  const returnLine = getReturnMultiplier(rate.game_rate);
  const updated = updatedText(rate.updated_at);
  const hasDescription = typeof rate.description === 'string' && rate.description !== '';
  return (
    <View testID="game-rate-card" style={styles.card}>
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
  content: { padding: SPACING.lg, paddingBottom: SPACING.xl * 2 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.lg,
    marginBottom: SPACING.md,
  },
  cardLeft: { flex: 1, paddingRight: SPACING.md },
  cardTitle: { fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text },
  returnLine: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary, marginTop: SPACING.xs },
  description: { fontSize: FONT_SIZE.caption, fontStyle: 'italic', color: COLORS.textSecondary, marginTop: SPACING.xs },
  cardRight: { alignItems: 'flex-end' },
  rate: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.success },
  perPoint: { fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  updated: { fontSize: FONT_SIZE.caption, color: COLORS.textMuted, marginTop: SPACING.xs },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl * 2 },
  emptyTitle: { fontSize: FONT_SIZE.title, fontWeight: '700', color: COLORS.text, marginTop: SPACING.md },
  emptyText: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, textAlign: 'center', marginTop: SPACING.sm, paddingHorizontal: SPACING.lg },
  retryButton: { marginTop: SPACING.lg, paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl, borderRadius: RADIUS.md, backgroundColor: COLORS.primary },
  retryText: { fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.white },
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
