/*
 * Holds the side menu's content as plain data, plus a pure function for its user panel. Each item
 * carries a target that names a tab and, for Profile, a screen within that tab's stack, so the
 * menu can be reordered or extended without touching navigation code.
 */
import type { UserRecord } from '@/core/records';
import type { IconName } from '@/ui/Icon';
import type { ProfileStackParamList, TabName } from '@/core/routes';

/**
 * Profile must always name a nested screen, while the other tabs are addressed by name alone.
 * Profile's `params` has the `{ screen }` shape that `nestedScreen` reads when a navigation is
 * checked against the registry.
 */
export type SidebarTarget = { screen: Exclude<TabName, 'Profile'> } | { screen: 'Profile'; params: { screen: keyof ProfileStackParamList } };

export type SidebarItem = { icon: IconName; label: string; target: SidebarTarget; testID: string };

/** The side menu's shortcuts in order; Logout stands below them. */
export const SIDEBAR_ITEMS: readonly SidebarItem[] = [
  { icon: 'home-outline', label: 'Home', target: { screen: 'Home' }, testID: 'sidebar-home' },
  { icon: 'person-outline', label: 'Profile', target: { screen: 'Profile', params: { screen: 'ProfileMain' } }, testID: 'sidebar-profile' },
  { icon: 'chatbubble-outline', label: 'Bate History', target: { screen: 'Profile', params: { screen: 'History' } }, testID: 'sidebar-history' },
  { icon: 'book-outline', label: 'Passbook', target: { screen: 'Profile', params: { screen: 'Passbook' } }, testID: 'sidebar-passbook' },
  { icon: 'trophy-outline', label: 'Result History', target: { screen: 'Profile', params: { screen: 'ResultHistory' } }, testID: 'sidebar-result-history' },
  { icon: 'game-controller-outline', label: 'Game Rate', target: { screen: 'Profile', params: { screen: 'GameRate' } }, testID: 'sidebar-game-rate' },
  { icon: 'time-outline', label: 'Time Table', target: { screen: 'Profile', params: { screen: 'TimeTable' } }, testID: 'sidebar-time-table' },
  { icon: 'notifications-outline', label: 'Notifications', target: { screen: 'Notifications' }, testID: 'sidebar-notifications' },
  { icon: 'wallet-outline', label: 'Wallet', target: { screen: 'Points' }, testID: 'sidebar-wallet' },
  { icon: 'key-outline', label: 'Change Password', target: { screen: 'Profile', params: { screen: 'ChangePassword' } }, testID: 'sidebar-change-password' },
  { icon: 'share-social-outline', label: 'Refer & Earn', target: { screen: 'Profile', params: { screen: 'Refer' } }, testID: 'sidebar-refer' },
];

/**
 * Must stay non-empty: the avatar's letter falls back to its first character.
 */
const BRAND_NAME = 'Tovani Game';

/** The user panel: name (or the app's name), the avatar's letter and the mobile line. */
export function sidebarUserPanel(user: Pick<UserRecord, 'name' | 'mobile'> | null): { name: string; initial: string; mobile: string } {
  // A missing user, a missing name and an empty name all become '' here, so one fallback below
  // covers them: '' gives "Tovani Game" with "T", while "asha" keeps its spelling and gives "A".
  const name = user?.name ? String(user.name) : '';
  return {
    name: name || BRAND_NAME,
    initial: (name || BRAND_NAME).charAt(0).toUpperCase(),
    mobile: user?.mobile ? String(user.mobile) : '',
  };
}
