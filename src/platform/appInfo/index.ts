import { settings } from '@/platform/settings';
import type { AppInfo } from './types';

export type { AppInfo } from './types';

/**
 * The web build is served as itself, never loaded into a development host client, so it always takes
 * the real push path; a browser tab counts as a physical device.
 */
export const appInfo = {
  version: settings.appVersion,
  buildNumber: settings.appBuildNumber,
  isDevelopmentHost: false,
  // The web's counterpart: the server that hands the code to the browser while developing.
  developmentHostName: 'Vite dev server',
  isPhysicalDevice: true,
  apiUrl: settings.apiUrl,
  pushProjectId: settings.fallbackPushProjectId,
} satisfies AppInfo;
