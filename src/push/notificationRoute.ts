import { isPlainObject } from '@/core/readers';
import type { ProfileStackParamList, RouteTarget, TabName } from '@/core/routes';

/** The data part of a push message: flat text fields set by the sender. */
export type PushMessageData = Readonly<Record<string, unknown>>;

/** Where a tapped notification leads; `isKnown` is false when its `backurl` or `type` named no place. */
export type NotificationRoute = { target: RouteTarget; isKnown: boolean };

type Place = { tab: Exclude<TabName, 'Profile'> } | { tab: 'Profile'; screen: keyof ProfileStackParamList };

const FALLBACK_PLACE: Place = { tab: 'Notifications' };

/** Keys are compared lower-cased. */
const BACKURL_PLACES: ReadonlyMap<string, Place> = new Map<string, Place>([
  ['home', { tab: 'Home' }],
  ['wallet', { tab: 'Points' }],
  ['notifications', { tab: 'Notifications' }],
  ['profile', { tab: 'Profile', screen: 'ProfileMain' }],
  ['history', { tab: 'Profile', screen: 'History' }],
  ['passbook', { tab: 'Profile', screen: 'Passbook' }],
  ['results', { tab: 'Profile', screen: 'ResultHistory' }],
  ['gamerate', { tab: 'Profile', screen: 'GameRate' }],
  ['timetable', { tab: 'Profile', screen: 'TimeTable' }],
  ['changepassword', { tab: 'Profile', screen: 'ChangePassword' }],
  ['refer', { tab: 'Profile', screen: 'Refer' }],
]);

/** Keys are compared exactly as sent. */
const TYPE_PLACES: ReadonlyMap<string, Place> = new Map<string, Place>([
  ['wallet_update', { tab: 'Points' }],
  ['game_result', { tab: 'Home' }],
  ['promotion', { tab: 'Notifications' }],
  ['system', { tab: 'Notifications' }],
  ['account', { tab: 'Profile', screen: 'ProfileMain' }],
]);

/**
 * Parameters of a tab route with these keys name a screen inside the tab's stack. Message data is the
 * sender's, so it may not steer the app into a screen that needs parameters it does not bring.
 */
const NESTED_NAVIGATION_KEYS = new Set(['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop']);

function tabParams(data: PushMessageData): PushMessageData {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !NESTED_NAVIGATION_KEYS.has(key)));
}

function targetOf(place: Place, data: PushMessageData): RouteTarget {
  return 'screen' in place ? { name: place.tab, params: { screen: place.screen, params: data } } : { name: place.tab, params: tabParams(data) };
}

function textField(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Where a `backurl` leads, compared lower-cased; one that names no place leads to the notifications list. */
export function backurlRoute(backurl: string, params: PushMessageData): NotificationRoute {
  const place = BACKURL_PLACES.get(backurl.toLowerCase());
  return { target: targetOf(place ?? FALLBACK_PLACE, params), isKnown: !!place };
}

/** Where a message `type` leads, compared exactly as sent; an unknown one leads to the notifications list. */
export function typeRoute(type: string, params: PushMessageData): NotificationRoute {
  const place = TYPE_PLACES.get(type);
  return { target: targetOf(place ?? FALLBACK_PLACE, params), isKnown: !!place };
}

/**
 * The screen a tapped notification opens: the place its `backurl` names, else the one its `type`
 * names, else the notifications list. The whole data record goes along as route parameters, except
 * when neither field is set. No data at all leads nowhere (null).
 */
export function notificationRoute(data: unknown): NotificationRoute | null {
  if (!isPlainObject(data)) return null;
  const backurl = textField(data.backurl);
  if (backurl !== '') return backurlRoute(backurl, data);
  const type = textField(data.type);
  if (type !== '') return typeRoute(type, data);
  return { target: { name: FALLBACK_PLACE.tab }, isKnown: true };
}
