/*
 * Checks that a support number setting is stripped to its digits, and that links come only from a
 * text made of digits alone.
 */
import { describe, expect, it } from 'vitest';
import { supportDigits, supportLinks } from './supportLinks';

describe('supportDigits', () => {
  it.each([
    ['919000000000', '919000000000'],
    ['+91 90000-00000', '919000000000'],
    ['91900/../evil?text=x', '91900'],
  ])('setting %j gives %j', (setting, expected) => {
    expect(supportDigits(setting)).toBe(expected);
  });
});

describe('supportLinks', () => {
  it('builds the dialer and click-to-chat links from the digits', () => {
    expect(supportLinks('919812345678')).toEqual({ call: 'tel:+919812345678', whatsApp: 'https://wa.me/919812345678' });
  });

  it('builds no links without digits', () => {
    expect(supportLinks('')).toBeNull();
    // One stray letter is enough for null, because supportLinks tests the whole text and strips
    // nothing itself.
    expect(supportLinks('91x')).toBeNull();
  });
});
