/*
 * Runs the same typed amounts through the add-points, withdrawal and transfer screens, so that all
 * three clean their input alike.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AddPointsScreen } from './AddPointsScreen';
import { TransferPointsScreen } from './transfer/TransferPointsScreen';
import { setUpWalletScreenTest, settle, type, valueOf, walletUser, type WalletTestAuth } from './walletScreenTestKit';
import { WithdrawPointsScreen } from './WithdrawPointsScreen';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted. Tests then change auth.user on that shared object.
 */
const auth = vi.hoisted(() => ({ user: null, refreshUserData: vi.fn() }) as unknown as WalletTestAuth);
vi.mock('@/signin/AuthProvider', () => ({ useAuth: () => auth }));
vi.mock('@/platform/storage', async () => {
  const { createMemoryStore } = await import('@/platform/storage/fake');
  return { keyValueStore: createMemoryStore() };
});

setUpWalletScreenTest();
beforeEach(() => {
  auth.user = walletUser({ total_point: 5000 });
});

// Points are whole: a decimal part is cut off, never folded into the digits (which made 300.5 into 3005).
describe.each<[string, () => ReactElement, string]>([
  ['add points', () => <AddPointsScreen navigation={{ goBack: vi.fn() }} />, 'add-points-amount'],
  ['withdrawal', () => <WithdrawPointsScreen />, 'withdraw-amount'],
  ['transfer', () => <TransferPointsScreen />, 'transfer-points'],
])('the %s amount field', (_name, screenOf, field) => {
  // In "500,00.5" the comma is dropped and the text ends at the point, leaving "50000"; ".75" has
  // nothing before the point and becomes empty.
  it.each([
    ['300.5', '300'],
    ['500,00.5', '50000'],
    ['.75', ''],
  ])('keeps %j as %j', async (typed, kept) => {
    render(screenOf());
    await settle();
    type(field, typed);
    expect(valueOf(field)).toBe(kept);
  });
});
