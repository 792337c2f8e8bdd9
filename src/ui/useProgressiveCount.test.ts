/*
 * Steps fake timers one task at a time to watch the count grow by threes, then swaps the list to
 * see it begin again.
 */
import { act, renderHook } from '@testing-library/react';
import { useProgressiveCount } from './useProgressiveCount';

afterEach(() => vi.useRealTimers());

describe('useProgressiveCount', () => {
  it('draws a first batch at once, one more per task up to the whole list, and starts again for a new list', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ list }) => useProgressiveCount(list), { initialProps: { list: Array.from({ length: 20 }) } });
    expect(result.current).toBe(6);
    await act(async () => vi.advanceTimersToNextTimerAsync());
    expect(result.current).toBe(9);
    const counts = [];
    // Four tasks suffice: 12, 15, 18, then 21 capped to 20. The limit of ten ends the loop if the
    // count stalls.
    for (let task = 0; task < 10 && result.current < 20; task += 1) {
      await act(async () => vi.advanceTimersToNextTimerAsync());
      counts.push(result.current);
    }
    expect(counts).toEqual([12, 15, 18, 20]);

    rerender({ list: Array.from({ length: 30 }) });
    expect(result.current).toBe(6);
    // Two items are fewer than the first batch of 6, so the cap applies at once.
    rerender({ list: [1, 2] });
    expect(result.current).toBe(2);
  });
});
