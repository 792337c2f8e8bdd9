import { useEffect, useRef } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { clock } from '@/platform/clock';
import { useAuth } from '@/signin/AuthProvider';
import { COLORS } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { MAIN_ROUTE_REGISTRY } from './navigation/mainRouteTable';
import { isRegisteredTarget } from './navigation/routeRegistry';
import { rootNavigation } from './navigation/rootNavigation';
import type { RouteTarget } from '@/core/routes';
import { SIDEBAR_ITEMS, sidebarUserPanel, type SidebarItem } from './sidebarItems';
import { FONT_SIZE, SPACING } from '@/ui/theme';

/** Where a row leads: a tab, or the Profile tab at one of its screens. */
function routeOf({ target }: SidebarItem): RouteTarget {
  return { name: target.screen, params: 'params' in target ? target.params : undefined };
}

/** Rows whose screen the app has; the others appear once their screens are added to the route table. */
const OFFERED_ITEMS = SIDEBAR_ITEMS.filter((item) => isRegisteredTarget(MAIN_ROUTE_REGISTRY, routeOf(item)));

type SidebarProps = {
  visible: boolean;
  onClose: () => void;
};

/** The menu closes at once; the next screen follows once its slide-out is under way. */
export const SIDEBAR_ACTION_DELAY_MS = 270;

// Measured once: the panel keeps its size for the app's life.
const WINDOW = Dimensions.get('window');
const STATUS_BAR_HEIGHT = StatusBar.currentHeight ?? 0;
const PANEL_WIDTH = WINDOW.width * 0.76;

// The web has no native animation driver; the animations run on the JavaScript side there.
const USE_NATIVE_DRIVER = false;

/** The side menu: the user's name and number, shortcuts into the tabs and the Profile stack, and Logout. */
export function Sidebar({ visible, onClose }: SidebarProps) {
  const { user, logout } = useAuth();
  const offset = useRef(new Animated.Value(-PANEL_WIDTH)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = visible
      ? Animated.parallel([
          Animated.spring(offset, { toValue: 0, damping: 22, stiffness: 200, mass: 0.9, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(opacity, { toValue: 1, duration: 220, useNativeDriver: USE_NATIVE_DRIVER }),
        ])
      : Animated.parallel([
          Animated.timing(offset, { toValue: -PANEL_WIDTH, duration: 210, useNativeDriver: USE_NATIVE_DRIVER }),
          Animated.timing(opacity, { toValue: 0, duration: 190, useNativeDriver: USE_NATIVE_DRIVER }),
        ]);
    animation.start();
    // Stopped where it stands, so a quick reopen slides in from wherever the closing left the panel.
    return () => animation.stop();
  }, [visible, offset, opacity]);

  if (!visible) return null;

  const handleNav = (item: SidebarItem) => {
    onClose();
    const { name, params } = routeOf(item);
    clock.setTimeout(() => rootNavigation.navigate(name, params), SIDEBAR_ACTION_DELAY_MS);
  };

  const handleLogout = () => {
    onClose();
    clock.setTimeout(() => void logout(), SIDEBAR_ACTION_DELAY_MS);
  };

  const panel = sidebarUserPanel(user);
  return (
    // As a modal layer it takes the keyboard's focus while open, keeps it inside, and closes on Escape.
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <View testID="sidebar" style={styles.layer}>
        <Animated.View style={[styles.dim, { opacity }]}>
          <Pressable testID="sidebar-overlay" accessibilityLabel="Close menu" style={styles.fill} onPress={onClose} />
        </Animated.View>
        <Animated.View style={[styles.panel, { transform: [{ translateX: offset }] }]}>
          <View style={{ height: STATUS_BAR_HEIGHT }} />
          <View style={styles.userPanel}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{panel.initial}</Text>
            </View>
            <View style={styles.userText}>
              <Text testID="sidebar-user-name" style={styles.userName} numberOfLines={1} ellipsizeMode="tail">
                {panel.name}
              </Text>
              <Text testID="sidebar-user-mobile" style={styles.userMobile}>
                {panel.mobile}
              </Text>
            </View>
          </View>
          <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
            {OFFERED_ITEMS.map((item) => (
              <TouchableOpacity key={item.testID} testID={item.testID} style={styles.row} onPress={() => handleNav(item)}>
                <Icon name={item.icon} size={22} color={COLORS.primary} />
                <Text style={styles.rowLabel}>{item.label}</Text>
                <Icon name="chevron-forward" size={18} color={COLORS.textMuted} />
              </TouchableOpacity>
            ))}
            <TouchableOpacity testID="sidebar-logout" style={[styles.row, styles.logoutRow]} onPress={handleLogout}>
              <Icon name="log-out-outline" size={22} color={COLORS.danger} />
              <Text style={[styles.rowLabel, styles.logoutLabel]}>Logout</Text>
            </TouchableOpacity>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFillObject,
    zIndex: 2000,
  },
  dim: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: COLORS.overlay,
  },
  fill: {
    flex: 1,
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PANEL_WIDTH,
    height: WINDOW.height,
    backgroundColor: COLORS.surface,
    boxShadow: `2px 0 12px ${COLORS.overlay}`,
  },
  userPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.lg,
    backgroundColor: COLORS.chip,
  },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  avatarText: {
    fontSize: FONT_SIZE.heading,
    fontWeight: '700',
    color: COLORS.white,
  },
  userText: {
    flex: 1,
    marginLeft: SPACING.md,
  },
  userName: {
    fontSize: FONT_SIZE.body,
    fontWeight: '700',
    color: COLORS.text,
  },
  userMobile: {
    marginTop: 2,
    fontSize: FONT_SIZE.small,
    color: COLORS.textSecondary,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  rowLabel: {
    flex: 1,
    marginLeft: SPACING.md,
    fontSize: FONT_SIZE.body,
    color: COLORS.text,
  },
  logoutRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
    borderBottomWidth: 0,
  },
  logoutLabel: {
    color: COLORS.danger,
  },
});
