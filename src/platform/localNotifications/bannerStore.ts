import type { DeliveredNotification } from './types';

/** What the in-app banner list reads and does. Shaped for React's useSyncExternalStore. */
export type BannerFeed = {
  getBanners(): readonly DeliveredNotification[];
  subscribeBanners(listener: () => void): () => void;
  /** Removes the banner and reports it to the tap listeners, as a tap on a system notification does. */
  tapBanner(id: string): void;
  dismissBanner(id: string): void;
};

export type BannerStore = BannerFeed & { show(notification: DeliveredNotification): void };

export function createBannerStore(onTap: (notification: DeliveredNotification) => void): BannerStore {
  let banners: readonly DeliveredNotification[] = [];
  const listeners = new Set<() => void>();

  const replace = (next: readonly DeliveredNotification[]) => {
    banners = next;
    [...listeners].forEach((listener) => listener());
  };
  const take = (id: string) => {
    const banner = banners.find((candidate) => candidate.id === id);
    if (banner) replace(banners.filter((candidate) => candidate !== banner));
    return banner;
  };

  return {
    getBanners: () => banners,
    subscribeBanners(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    show: (notification) => replace([...banners, notification]),
    tapBanner(id) {
      const banner = take(id);
      if (banner) onTap(banner);
    },
    dismissBanner: (id) => {
      take(id);
    },
  };
}
