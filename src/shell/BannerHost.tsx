import { lazy, Suspense, useSyncExternalStore } from 'react';
import { getBanners, subscribeBanners } from '@/platform/localNotifications';

// Fetched with the first banner: most starts show none, so the first screen does not wait for it.
const NotificationBanner = lazy(async () => ({ default: (await import('./NotificationBanner')).NotificationBanner }));

/** Holds the place of the in-page notification banners, and draws them once there is one. */
export function BannerHost() {
  const hasBanners = useSyncExternalStore(subscribeBanners, () => getBanners().length > 0, () => false);
  if (!hasBanners) return null;
  return (
    <Suspense fallback={null}>
      <NotificationBanner />
    </Suspense>
  );
}
