import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** What the web implementation needs of the page. */
export type ConnectivityPage = { navigator?: { onLine?: boolean } };

/**
 * Browsers set `navigator.onLine` to false only when no network interface is up; true says nothing of
 * the server's reach. It is read at each call, as it changes while the page is open.
 */
export function createWebConnectivity(page: ConnectivityPage): Connectivity {
  return { isKnownOffline: () => page.navigator?.onLine === false };
}

export const connectivity = createWebConnectivity(globalThis as ConnectivityPage) satisfies Connectivity;
