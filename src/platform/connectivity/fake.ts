import type { Connectivity } from './types';

export type FakeConnectivity = Connectivity & {
  /** Set to make the device report itself offline. */
  isOffline: boolean;
};

export function createFakeConnectivity(): FakeConnectivity {
  const fake: FakeConnectivity = {
    isOffline: false,
    isKnownOffline: () => fake.isOffline,
  };
  return fake;
}
