import { act, renderHook } from '@testing-library/react';
import { useProgressiveCount } from './useProgressiveCount';

afterEach(() => vi.useRealTimers());

describe('useProgressiveCount', () => {
  it('draws a first batch at once, one more per task up to the whole list, and starts again for a new list', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ list }) => useProgressiveCount(list), { initialProps: { list: Array.from({ length: 20 }) } });
    expect(result.current).toBe(8);
    await act(async () => vi.advanceTimersToNextTimerAsync());
    expect(result.current).toBe(16);
    await act(async () => vi.runAllTimersAsync());
    expect(result.current).toBe(20);

    rerender({ list: Array.from({ length: 30 }) });
    expect(result.current).toBe(8);
    rerender({ list: [1, 2] });
    expect(result.current).toBe(2);
  });
});
