import { notificationReadMarksKey } from '@/core/storeKeys';
import { createMemoryStore } from '@/platform/storage/fake';
import { loadReadMarks, readReadMarks, saveReadMarks, withReadMark } from './notificationReadMarks';

describe('read marks', () => {
  // In the last row 1, "2" and 1 become the texts '1', '2' and '1', and the repeat is dropped;
  // null, the object and true are no ids.
  it.each<[string | null, string[]]>([
    [null, []],
    ['not json', []],
    ['{"id": 1}', []],
    ['[1, "2", 1, null, {"id": 3}, true]', ['1', '2']],
  ])('read %j as %j', (text, marks) => {
    expect(readReadMarks(text)).toEqual(marks);
  });

  it('keep the newest 500 marks, a repeated id moving to the newest place', () => {
    const full = Array.from({ length: 500 }, (_, index) => String(index));
    expect(withReadMark(['1', '2', '3'], 1)).toEqual(['2', '3', '1']);
    const added = withReadMark(full, 'new');
    expect(added).toHaveLength(500);
    expect(added[0]).toBe('1');
    expect(added.at(-1)).toBe('new');
    expect(readReadMarks(JSON.stringify([...full, 'x', 'y']))).toHaveLength(500);
  });

  it('are kept per mobile', async () => {
    const store = createMemoryStore();
    await saveReadMarks(store, '9876543210', ['7']);
    expect(await store.getItem(notificationReadMarksKey('9876543210'))).toBe('["7"]');
    expect(await loadReadMarks(store, '9876543210')).toEqual(['7']);
    expect(await loadReadMarks(store, '9123456780')).toEqual([]);
  });
});
