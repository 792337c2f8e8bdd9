/*
 * Feeds the readers values of the wrong shape next to good ones and checks that each gives its
 * fallback instead of throwing. The two list readers keep the same rows, but `readRecordList` also
 * logs what it skips.
 */
import { isPlainObject, parseJson, readObjectList, readRecordList, readText } from './readers';

describe('readers', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [null, false],
    [[], false],
    ['text', false],
    [undefined, false],
  ])('isPlainObject(%j) is %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });

  it('reads the object rows of a list and nothing of a non-list', () => {
    expect(readObjectList([{ id: 1 }, null, 'x', [1], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(readObjectList({ id: 1 })).toEqual([]);
    expect(readObjectList('No data found')).toEqual([]);
  });

  it('reads the records of a list, skipping each element that is not one with a warning that names the list', () => {
    // Records the logger's warnings and keeps them out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(readRecordList([{ id: 1 }, null, 'x', [1], { id: 2 }], 'History')).toEqual([{ id: 1 }, { id: 2 }]);
    // One call for each skipped element, in list order; `[1]` is among them because a list is no
    // record.
    expect(warn.mock.calls).toEqual([
      ['⚠️ [History] Skipped a row that is not a record:', null],
      ['⚠️ [History] Skipped a row that is not a record:', 'x'],
      ['⚠️ [History] Skipped a row that is not a record:', [1]],
    ]);
    expect(readRecordList({ id: 1 }, 'History')).toEqual([]);
    warn.mockRestore();
  });

  it('reads text and JSON without throwing', () => {
    expect(readText(5, '-')).toBe('-');
    expect(readText('a')).toBe('a');
    expect(parseJson('{"a":1}')).toEqual({ a: 1 });
    expect(parseJson('{"a":')).toBeUndefined();
    // Null is caught before parsing: `JSON.parse(null)` would give null, not undefined.
    expect(parseJson(null)).toBeUndefined();
  });
});
