/*
 * Draws the notification inbox as a list of cards with a header, pull-to-refresh and a "Load More"
 * footer. The screen keeps no state itself: useNotificationPages supplies the items, the loading
 * flags and the actions, and presses go straight back to those actions. Each item passes through
 * notificationCard, which turns it into the texts, colours and unread flag drawn here. The header
 * button, the pull and the retry button all call the same refresh.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clock } from '@/platform/clock';
import type { KeyValueStore } from '@/platform/storage';
import { RefreshControl } from '@/platform/refreshControl';
import { COLORS } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Icon } from '@/ui/Icon';
import { IconButton } from '@/ui/IconButton';
import { LoadFailedState } from '@/ui/LoadFailedState';
import { LoadingSpinner } from '@/ui/LoadingSpinner';
import { screenStyles } from '@/ui/screenStyles';
import { FONT_SIZE, MIN_TAP_TARGET, RADIUS, SPACING } from '@/ui/theme';
import { PressArea } from '@/ui/PressArea';
import { notificationCard, type NotificationItem } from './notificationItems';
import type { NotificationSource } from './notificationInboxService';
import { useNotificationPages } from './useNotificationPages';

export type NotificationsScreenProps = {
  /** The signed-in user's mobile; nothing loads without one. */
  mobile: string | null | undefined;
  /** Where the screen is opened over another one, its way back. */
  onBack?: () => void;
  /**
   * Both this and the store are handed to useNotificationPages as given, which lets tests put in
   * fakes.
   */
  source?: NotificationSource;
  store?: KeyValueStore;
};

/** The user's inbox: pages of notifications, newest first; a tap marks one read. */
export function NotificationsScreen({ mobile, onBack, source, store }: NotificationsScreenProps) {
  const { items, isLoading, isRefreshing, hasFailed, loadMore, refresh, markAsRead } = useNotificationPages(mobile, source, store);
  // Read once per render, so all cards measure their age from the same moment. No timer runs here,
  // so the ages move on only when the screen renders again.
  const now = clock.now();

  // The test ids carry the position in the list, not the notification's id, so after a refresh the
  // same test id may name another notification.
  const renderItem = ({ item, index }: { item: NotificationItem; index: number }) => {
    const card = notificationCard(item, now);
    // A press calls markAsRead for cards already read as well. The badge background appends 22 to
    // the card's colour as hex alpha, 34 of 255 or about 13%, so card.color has to be a six-digit
    // hex value.
    return (
      <TouchableOpacity
        role="button"
        testID={`notification-card-${index}`}
        style={[styles.card, card.isUnread && styles.unreadCard]}
        activeOpacity={0.8}
        onPress={() => markAsRead(item.id)}
      >
        {/* First in the card, so that its name starts by saying it is unread; drawn in the corner. */}
        {card.isUnread ? <View testID={`notification-unread-${index}`} role="img" aria-label="Unread" style={styles.unreadDot} /> : null}
        <View style={[styles.badge, { backgroundColor: `${card.color}22` }]}>
          <Icon name={card.icon} size={20} color={card.color} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text testID={`notification-title-${index}`} style={styles.title} numberOfLines={2}>
              {card.title}
            </Text>
            <Text style={styles.time}>{card.time}</Text>
          </View>
          {card.message ? <Text style={styles.message}>{card.message}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  // Keys join id and position, so a repeated or missing id still gives unique ones: id 7 at
  // positions 0 and 3 becomes "7-0" and "7-3". The failure notice belongs to the empty list only;
  // when a later page fails, the cards stay and "Load More" can be pressed again. That button is
  // disabled while loading, so a second press cannot ask twice.
  return (
    <View style={screenStyles.screen}>
      <View style={screenStyles.headerBar}>
        {onBack ? (
          <IconButton testID="notifications-back" icon="arrow-back" size={24} color={COLORS.text} label="Back" onPress={onBack} style={styles.headerButton} />
        ) : null}
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle}>Notifications</Text>
          <Text style={styles.headerLine}>Stay updated with your activity</Text>
        </View>
        {/* Browsers have no pull gesture, so the header offers the same refresh. */}
        <IconButton testID="notifications-refresh" icon="refresh" color={isRefreshing ? COLORS.primary : COLORS.text} label="Refresh" onPress={refresh} style={styles.headerButton} />
      </View>
      <FlatList
        testID="notifications-list"
        data={items}
        keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={screenStyles.list}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={refresh} colors={[COLORS.primary]} />}
        ListEmptyComponent={
          hasFailed ? (
            <LoadFailedState subject="Your notifications" testID="notifications-retry" onRetry={refresh} />
          ) : (
            <EmptyState icon="notifications-off-outline" title="No notifications yet" isFullHeight>
              Your notifications will appear here
            </EmptyState>
          )
        }
        ListFooterComponent={
          items.length > 0 ? (
            <PressArea
              testID="notifications-load-more"
              role="button"
              drawnHeight={LOAD_MORE_HEIGHT}
              drawnStyle={[styles.loadMore, isLoading && styles.loadMoreBusy]}
              style={styles.loadMoreArea}
              disabled={isLoading}
              onPress={loadMore}
            >
              <Text style={styles.loadMoreText}>{isLoading ? 'Loading...' : 'Load More'}</Text>
            </PressArea>
          ) : null
        }
      />
      {isLoading ? <LoadingSpinner /> : null}
    </View>
  );
}

/** "Load More" as drawn: a text line and its padding. */
const LOAD_MORE_HEIGHT = 40;

/**
 * Where styles are combined in an array the later one wins, so unreadCard replaces the background
 * and left border of card. The header margin is negative by half the surplus: a tap target of 44
 * would give -4 on each side, taking up 36 in the bar. loadMoreBusy only dims the button; its
 * disabled prop is what stops presses. LOAD_MORE_HEIGHT is a separate number, so a change to the
 * padding or font size of "Load More" has to be carried over to it.
 */
const styles = StyleSheet.create({
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: FONT_SIZE.heading, fontWeight: '700', color: COLORS.text },
  headerLine: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: 2 },
  // The press areas overhang the 36 px boxes they replace, so the bar keeps its height.
  headerButton: { margin: -(MIN_TAP_TARGET - 36) / 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  unreadCard: { backgroundColor: COLORS.chip, borderLeftWidth: 4, borderLeftColor: COLORS.primary },
  badge: { width: 40, height: 40, borderRadius: RADIUS.pill, alignItems: 'center', justifyContent: 'center', marginRight: SPACING.md },
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: FONT_SIZE.body, fontWeight: '700', color: COLORS.text, marginRight: SPACING.sm },
  time: { fontSize: FONT_SIZE.caption, color: COLORS.textMuted, marginRight: SPACING.sm },
  message: { fontSize: FONT_SIZE.small, color: COLORS.textSecondary, marginTop: SPACING.xs },
  unreadDot: { position: 'absolute', top: SPACING.sm, right: SPACING.sm, width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.primary },
  loadMoreArea: { alignSelf: 'center' },
  loadMore: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl, borderRadius: RADIUS.md, backgroundColor: COLORS.primary },
  loadMoreBusy: { opacity: 0.6 },
  loadMoreText: { fontSize: FONT_SIZE.small, fontWeight: '700', color: COLORS.white },
});
