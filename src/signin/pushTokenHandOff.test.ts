/*
 * Pins the 100-character minimum; the fallback and placeholder rows are longer than that, so only
 * their wording can get them refused.
 */
import { isUsablePushToken } from './pushTokenHandOff';

describe('isUsablePushToken', () => {
  it.each([
    ['exactly 100 characters', 'c'.repeat(100), true],
    ['99 characters', 'c'.repeat(99), false],
    ['a fallback token', `ExponentPushToken[${'x'.repeat(100)}]`, false],
    ['a placeholder', `fcm_token_placeholder${'x'.repeat(100)}`, false],
    ['empty', '', false],
    ['none', null, false],
  ])('%s -> %s', (_case, token, expected) => {
    expect(isUsablePushToken(token)).toBe(expected);
  });
});
