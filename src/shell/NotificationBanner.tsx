/*
 * Reads the current banners from a feed and sends presses back to it by banner id. The component
 * keeps no copy of the list, so a banner leaves the page only when the feed drops it and notifies
 * its subscribers.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dismissBanner, getBanners, subscribeBanners, tapBanner, type BannerFeed } from '@/platform/localNotifications';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { FONT_SIZE, RADIUS, SPACING } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

type NotificationBannerProps = {
  /** The page's banners unless a test gives its own. */
  feed?: BannerFeed;
};

/**
 * Built once at module level, so the subscribe function stays the same between renders and React
 * does not resubscribe each time.
 */
const PAGE_FEED: BannerFeed = { getBanners, subscribeBanners, tapBanner, dismissBanner };

/**
 * Draws the local notifications the web shows inside the page, newest last, at the top of the window.
 * A tap goes to the notification's tapped listeners, as a tap on a system notification does.
 */
export function NotificationBanner({ feed = PAGE_FEED }: NotificationBannerProps) {
  // React compares snapshots by identity, so getBanners must return the same array until the list
  // changes; a new array on each call would re-render without end. The functions are passed
  // detached from the feed, so a feed given by a test must not rely on `this`.
  const banners = useSyncExternalStore(feed.subscribeBanners, feed.getBanners, feed.getBanners);
  const insets = useSafeAreaInsets();
  // Comes after both hooks, since the hooks must run in the same order whether or not there are
  // banners.
  if (banners.length === 0) return null;
  // With box-none the stack itself takes no touches, so the gaps between banners let presses
  // through to the screen beneath. The dismiss button sits beside the tappable body, not inside
  // it, so dismissing does not also count as a tap.
  return (
    <View style={[styles.stack, { top: insets.top + SPACING.sm }]} pointerEvents="box-none">
      {banners.map((banner) => (
        <View key={banner.id} style={styles.banner}>
          <TouchableOpacity testID="notification-banner" accessibilityRole="button" style={styles.body} onPress={() => feed.tapBanner(banner.id)}>
            <Icon name="notifications" size={20} color={COLORS.primary} />
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {banner.content.title}
              </Text>
              <Text style={styles.message} numberOfLines={2}>
                {banner.content.body}
              </Text>
            </View>
          </TouchableOpacity>
          <IconButton
            testID="notification-banner-dismiss"
            icon="close"
            size={18}
            color={COLORS.textSecondary}
            label="Dismiss"
            onPress={() => feed.dismissBanner(banner.id)}
            style={styles.dismiss}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The body takes the width the dismiss button leaves, and the texts take what the icon leaves of
 * that, which gives long titles and messages a bound to be cut at.
 */
const styles = StyleSheet.create({
  stack: {
    position: 'absolute',
    left: SPACING.sm,
    right: SPACING.sm,
    zIndex: 3000,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: SPACING.sm,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.surface,
    boxShadow: `0 4px 12px ${COLORS.overlay}`,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.md,
  },
  texts: {
    flex: 1,
    marginLeft: SPACING.md,
  },
  title: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  message: {
    marginTop: 2,
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
  },
  dismiss: {
    marginHorizontal: SPACING.xs,
  },
});
