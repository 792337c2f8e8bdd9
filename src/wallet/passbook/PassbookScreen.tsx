/*
 * Shows the user's balance and a filterable list of wallet movements. The mobile and the chosen
 * chip determine a load function, `useLoader` runs it, and the entries it yields feed the list,
 * where `PassbookRow` draws each one. Pressing a chip just changes the filter; the new load
 * function that follows is what fetches again. The balance comes from the signed-in user's record
 * and not from the loaded entries, so the two can change independently.
 */
import { useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clock } from '@/platform/clock';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Icon, type IconName } from '@/ui/Icon';
import { LoadFailedState } from '@/ui/LoadFailedState';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { useLoader } from '@/ui/useLoader';
import { heldBalanceText } from '../balanceText';
import { amountDisplay, formatPassbookDate, type PassbookEntry, type PassbookFilter, type ScheduleMap } from './passbook';
import { loadPassbook } from './passbookLoad';

/**
 * Each `key` does triple duty: it is the filter handed to the load, the end of the chip's test ID,
 * and the word in the empty text ("No win transactions found"). The `label` can be reworded
 * freely, but changing a key shows up in all three.
 */
const CHIPS: readonly { key: PassbookFilter; label: string; icon: IconName }[] = [
  { key: 'all', label: 'All', icon: 'list' },
  { key: 'deposit', label: 'Add Funds', icon: 'download' },
  { key: 'withdrawal', label: 'Withdraw', icon: 'arrow-up' },
  { key: 'bet', label: 'Bets', icon: 'game-controller' },
  { key: 'win', label: 'Wins', icon: 'trophy' },
  { key: 'transfer', label: 'Transfers', icon: 'swap-horizontal' },
];

/**
 * Kept outside the component so that every render hands `useLoader` the same array; an inline `[]`
 * would be a new one each time.
 */
const NO_ENTRIES: PassbookEntry[] = [];

/** Every wallet movement of the signed-in user in one list, newest first, narrowed by kind. */
export function PassbookScreen() {
  const { user } = useAuth();
  // Taken out as a plain value so the load depends on the mobile itself. A refreshed user record
  // with the same mobile updates the balance without rebuilding the load.
  const mobile = user?.mobile;
  const [filter, setFilter] = useState<PassbookFilter>('all');
  // Held in a ref so the map outlives renders and filter changes, and so that filling it causes no
  // render. The ref itself is passed on, not its current map, so a load can read or replace what
  // an earlier one left.
  const schedule = useRef<ScheduleMap>(new Map());

  // Null while no mobile is known, so there is nothing to load. Memoised because a fresh function
  // on each render would look like a new load. `schedule` may stay out of the dependencies since a
  // ref keeps its identity, and `clock.now` is passed uncalled so the time is read during the
  // load.
  const load = useMemo(() => (mobile ? () => loadPassbook({ mobile, filter, now: clock.now, schedule }) : null), [mobile, filter]);
  const passbook = useLoader(load, NO_ENTRIES);
  // Covers both a first load and a pull to refresh. While it is true the empty list shows nothing,
  // so the user is not told there are no transactions before the answer is in.
  const isBusy = passbook.isLoading || passbook.isRefreshing;

  // With an empty list the order of checks matters: busy first, then a failed load with its retry,
  // and only then the text for no transactions. Testing for emptiness before the error would
  // report a failure as an empty wallet.
  return (
    <View style={screenStyles.screen}>
      <View style={styles.balanceCard}>
        <Text style={styles.balanceLabel}>Wallet Balance</Text>
        <Text testID="passbook-balance" style={styles.balance}>
          ₹{heldBalanceText(user?.total_point)}
        </Text>
        <Text style={styles.updated}>Updated just now</Text>
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((chip) => {
            // The selected styles stand last in their arrays so they override the base fill and
            // text colour; the border stays as it is.
            const isSelected = chip.key === filter;
            return (
              <TouchableOpacity key={chip.key} testID={`passbook-chip-${chip.key}`} style={[styles.chip, isSelected && styles.selectedChip]} onPress={() => setFilter(chip.key)}>
                <Icon name={chip.icon} size={14} color={isSelected ? COLORS.white : COLORS.primary} />
                <Text style={[styles.chipText, isSelected && styles.selectedChipText]}>{chip.label}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>

      <FlatList
        testID="passbook-list"
        data={passbook.data}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <PassbookRow entry={item} />}
        contentContainerStyle={screenStyles.list}
        refreshControl={<RefreshControl refreshing={passbook.isRefreshing} onRefresh={() => void passbook.refresh()} colors={[COLORS.primary]} tintColor={COLORS.primary} />}
        ListEmptyComponent={
          isBusy ? null : passbook.error ? (
            <LoadFailedState subject="Your transactions" testID="passbook-retry" onRetry={() => void passbook.refresh()} />
          ) : (
            <EmptyState icon="receipt-outline" title="No transactions found" isFullHeight>
              {filter === 'all' ? 'You have no transactions yet' : `No ${filter} transactions found`}
            </EmptyState>
          )
        }
      />
      {isBusy ? <LoadingSpinner /> : null}
    </View>
  );
}

/**
 * The glyph's background is the entry's colour with "15" appended as a hex alpha, 21 of 255 or
 * about 8% opacity. This works only while `entry.color` is a six-digit hex colour; a named or
 * `rgb()` colour would give an invalid value.
 */
function PassbookRow({ entry }: { entry: PassbookEntry }) {
  // Sign, text and colour of the amount are derived together from the entry's amount, so the row
  // makes no decision of its own by kind.
  const amount = amountDisplay(entry.amount);
  return (
    <View testID="passbook-entry" style={styles.row}>
      <View style={[styles.glyph, { backgroundColor: `${entry.color}15` }]}>
        <Icon name={entry.icon} size={20} color={entry.color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.description} numberOfLines={1}>
          {entry.description}
        </Text>
        <Text style={styles.date}>{formatPassbookDate(entry.date)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amount.color }]}>{amount.text}</Text>
        <View style={styles.statusBadge}>
          <Text style={styles.statusText}>{entry.status}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left between glyph and amount, so a long description is cut to its one
 * line instead of pushing the amount off the row. The badge fill appends the alpha "22" (34 of
 * 255, about 13%) to `COLORS.success`, which therefore has to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  balanceCard: { margin: SPACING.lg, marginBottom: SPACING.sm, padding: SPACING.lg, borderRadius: RADIUS.lg, backgroundColor: COLORS.primary },
  balanceLabel: { fontSize: FONT_SIZE.small, color: COLORS.white, opacity: 0.85 },
  balance: { marginTop: SPACING.xs, fontSize: 28, fontWeight: '700', color: COLORS.white },
  updated: { marginTop: SPACING.xs, fontSize: FONT_SIZE.caption, color: COLORS.white, opacity: 0.75 },
  chips: { gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.surface,
  },
  selectedChip: { backgroundColor: COLORS.primary },
  chipText: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.primary },
  selectedChipText: { color: COLORS.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.surface,
  },
  glyph: { width: 40, height: 40, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: SPACING.md },
  description: { fontSize: FONT_SIZE.small, fontWeight: '600', color: COLORS.text },
  date: { marginTop: 2, fontSize: FONT_SIZE.caption, color: COLORS.textSecondary },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: FONT_SIZE.body, fontWeight: '700' },
  statusBadge: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.pill, backgroundColor: `${COLORS.success}22` },
  statusText: { fontSize: 10, fontWeight: '600', color: COLORS.success },
});
