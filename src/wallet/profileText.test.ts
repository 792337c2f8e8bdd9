/*
 * Pins the balance, name and joining-date texts built for a user, including what stands in when a
 * field is empty, missing or unreadable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { balanceText, memberSinceText, panelName } from './profileText';

describe('profile texts', () => {
  it.each([
    [{ total_point: 1500 }, 'Balance: ₹1500'],
    [{ total_point: '1500.50' }, 'Balance: ₹1500.50'],
    [{ total_point: 0 }, 'Balance: ₹0'],
    [{ total_point: '' }, 'Balance: ₹0'],
    [{}, 'Balance: ₹0'],
  ])('%j shows %j', (user, expected) => {
    expect(balanceText(user)).toBe(expected);
  });

  it('names an unnamed user "User" and dates an undated one "N/A"', () => {
    expect(panelName({ name: '' })).toBe('User');
    expect(panelName({ name: 'Asha' })).toBe('Asha');
    expect(memberSinceText({ date: '' })).toBe('N/A');
    expect(memberSinceText({ date: '2023-07-09 14:00:00' })).toBe(new Date(2023, 6, 9, 14).toLocaleDateString());
    expect(memberSinceText({ date: 'long ago' })).toBe('long ago');
  });
});

describe('member since', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to process.env would store the text 'undefined', so a zone that was
    // unset has to be deleted.
    if (originalZone === undefined) delete process.env.TZ;
    else process.env.TZ = originalZone;
  });

  it.each(['America/New_York', 'Asia/Kolkata'])('shows a date alone as that same calendar day in %s', (zone) => {
    // Parsed as UTC midnight, this date would show as 31 May in New York. The zone must be set
    // before either side of the comparison is computed.
    process.env.TZ = zone;
    expect(memberSinceText({ date: '2024-06-01' })).toBe(new Date(2024, 5, 1).toLocaleDateString());
  });
});
