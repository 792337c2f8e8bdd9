import type { AppInfo } from './types';

/** Mutable, so a test can put the app inside a development host or on an emulator. */
export type FakeAppInfo = { -readonly [K in keyof AppInfo]: AppInfo[K] };

export function createFakeAppInfo(overrides: Partial<AppInfo> = {}): FakeAppInfo {
  return {
    version: '1.0.0',
    buildNumber: '1',
    isDevelopmentHost: false,
    developmentHostName: 'Dev host',
    isPhysicalDevice: true,
    apiUrl: '',
    pushProjectId: 'test-project',
    ...overrides,
  };
}
