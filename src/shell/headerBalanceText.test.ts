/*
 * Table tests for two pure text helpers of the shell: the header's balance and the side menu's
 * user panel, with emphasis on what stands in for missing values.
 */
import { describe, expect, it } from 'vitest';
import { headerBalanceText } from './headerBalanceText';
import { sidebarUserPanel } from './sidebarItems';

describe('headerBalanceText', () => {
  it.each([
    [1500, '1500'],
    ['1500.50', '1500.50'],
    [123456, '123456'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%j shows as %s', (value, text) => {
    expect(headerBalanceText(value)).toBe(text);
  });
});

describe('sidebarUserPanel', () => {
  it.each([
    [{ name: 'asha', mobile: '9876543210' }, { name: 'asha', initial: 'A', mobile: '9876543210' }],
    [{ name: '', mobile: '' }, { name: 'Tovani Game', initial: 'T', mobile: '' }],
    [null, { name: 'Tovani Game', initial: 'T', mobile: '' }],
  ])('%j', (user, panel) => {
    // The cast lets one table mix partial users with null; an empty name and a null user must give
    // the same panel.
    expect(sidebarUserPanel(user as Parameters<typeof sidebarUserPanel>[0])).toEqual(panel);
  });
});
