import type { LocalNotifications } from './types';
import { createWebLocalNotifications } from './webLocalNotifications';

export type * from './types';
export { FALLBACK_PUSH_TOKEN_MARKER } from './types';
export type { BannerFeed } from './bannerStore';

const web = createWebLocalNotifications();

export const localNotifications = web.localNotifications satisfies LocalNotifications;

/** The banners that stand in for system notifications on the web; the banner list draws them. */
export const { getBanners, subscribeBanners, tapBanner, dismissBanner } = web.banners;
