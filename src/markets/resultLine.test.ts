/*
 * Checks the one-line card result, where each undeclared field is replaced by stars of its own
 * width.
 */
import type { DeclaredResult } from '@/core/records';
import { resultLine } from './resultLine';

describe('resultLine', () => {
  // The digits sit side by side in the middle, open first, so a lone open digit reads "6*" and a
  // lone close digit "*8".
  it.each<[string, DeclaredResult[] | undefined, string]>([
    ['no open_game', undefined, '***-**-***'],
    ['an empty open_game', [], '***-**-***'],
    ['all four fields empty', [{ bid_no: '', bid_no_total: '', bid_close_no: '', bid_close_no_total: '' }], '***-**-***'],
    ['only the open half declared', [{ bid_no: '123', bid_no_total: '6' }], '123-6*-***'],
    ['only the close half declared', [{ bid_close_no: '459', bid_close_no_total: '8' }], '***-*8-459'],
    ['everything declared', [{ bid_no: '123', bid_no_total: '6', bid_close_no_total: '8', bid_close_no: '459' }], '123-68-459'],
  ])('%s reads %s', (_case, openGame, expected) => {
    expect(resultLine(openGame)).toBe(expected);
  });
});
