/*
 * Takes the generated text apart again to check it, and feeds in fixed random sources where a test
 * needs exact draws.
 */
import { generateMarquee, TICKER_SEPARATOR, tickerMotion, WINNER_NAMES } from './winnersTicker';

const ENTRY = new RegExp(`^(\\p{L}+) won ₹([\\d,]+) in (.+?)!$`, 'u');

/** A repeatable source that walks through [0, 1). */
function steppingRandom(step: number) {
  // Each entry draws three times: name, market, amount. With step 0.137 the first draws are 0.137,
  // 0.274 and 0.411, giving name index 13, market index 0 and 1000 + floor(0.411 * 29001) =
  // 12,919.
  let value = 0;
  return () => {
    value = (value + step) % 1;
    return value;
  };
}

describe('generateMarquee', () => {
  it('is empty without a named declared market', () => {
    expect(generateMarquee([], Math.random)).toBe('');
    expect(generateMarquee([{ name: '' }], Math.random)).toBe('');
  });

  it('builds exactly 100 entries, each ending with the separator, from the names and declared markets', () => {
    const text = generateMarquee([{ name: 'Kalyan' }, { name: 'Milan Day' }], steppingRandom(0.137));
    expect(text.endsWith(TICKER_SEPARATOR)).toBe(true);
    // The text ends with a separator, so the split leaves an empty last piece to drop.
    const entries = text.split(TICKER_SEPARATOR).slice(0, -1);
    expect(entries).toHaveLength(100);
    for (const entry of entries) {
      const [, name, amount, market] = ENTRY.exec(entry) ?? [];
      expect(WINNER_NAMES).toContain(name);
      expect(['Kalyan', 'Milan Day']).toContain(market);
      const value = Number(amount.replace(/,/g, ''));
      expect(value).toBeGreaterThanOrEqual(1000);
      expect(value).toBeLessThanOrEqual(30000);
    }
  });

  it('reaches both ends of the amount range and writes them with Indian grouping', () => {
    expect(generateMarquee([{ name: 'Kalyan' }], () => 0)).toContain(`${WINNER_NAMES[0]} won ₹1,000 in Kalyan!`);
    // 0.999999 * 29001 floors to 29000, which added to 1000 is the maximum.
    expect(generateMarquee([{ name: 'Kalyan' }], () => 0.999999)).toContain(`${WINNER_NAMES[99]} won ₹30,000 in Kalyan!`);
  });

  it('names the only declared market in every entry', () => {
    const text = generateMarquee([{ name: 'Sridevi' }], Math.random);
    // One hundred occurrences cut the text into 101 pieces.
    expect(text.split(' in Sridevi!')).toHaveLength(101);
  });
});

describe('tickerMotion', () => {
  it('runs 8 px per code unit at 16 ms per px', () => {
    // The text has 4 code units: 4 * 8 = 32 px, and 32 * 16 = 512 ms.
    expect(tickerMotion('₹1 •')).toEqual({ distance: 32, durationMs: 512 });
  });
});
