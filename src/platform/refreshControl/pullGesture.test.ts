/*
 * Checks the pull arithmetic through plain function calls, with no component or DOM events. Each
 * move turns one pull into the next or into null, and the release check reads only the travel
 * reached. The gestures start at (0, 0), so the coordinates given are also the offsets from the
 * start.
 */
import { describe, expect, it } from 'vitest';
import { isReleaseRefreshing, movePull, PULL_THRESHOLD, startPull, type Pull } from './pullGesture';

/** The pull after moving from (0, 0) through the given points; null once it was given up. */
function pullThrough(points: readonly (readonly [number, number])[]): Pull | null {
  let pull: Pull | null = startPull(0, 0);
  // Null sticks: once a move gives the pull up, later points cannot revive it.
  for (const [x, y] of points) pull = pull && movePull(pull, x, y);
  return pull;
}

describe('pull gesture', () => {
  it.each([
    { case: 'a press that wobbles within the slop', points: [[3, 6], [-2, -5]], travel: 0, isDragging: false },
    { case: 'a pull down, held back to half the pointer travel', points: [[0, 40], [2, 100]], travel: 50, isDragging: true },
    { case: 'a long pull, stopping at its furthest travel', points: [[0, 1000]], travel: PULL_THRESHOLD * 1.5, isDragging: true },
    { case: 'a pull moved back above its start, kept at no travel', points: [[0, 60], [0, -40]], travel: 0, isDragging: true },
    { case: 'a steep diagonal pull', points: [[30, 60]], travel: 30, isDragging: true },
  ] as const)('$case', ({ points, travel, isDragging }) => {
    // Travel is half the downward offset, kept between 0 and 96: [30, 60] gives 30, and [0, 1000]
    // stops at 96.
    expect(pullThrough(points)).toMatchObject({ travel, isDragging });
  });

  it.each([
    { case: 'the first clear move goes up (the list scrolls)', points: [[0, -9], [0, 200]] },
    { case: 'the first clear move goes sideways (a row scrolls)', points: [[20, 12], [20, 200]] },
  ] as const)('is given up when $case', ({ points }) => {
    expect(pullThrough(points)).toBeNull();
  });

  it.each([
    { case: 'the start', y: 0, holdsMove: false },
    { case: 'a small move down, before the page could scroll it', y: 2, holdsMove: true },
    { case: 'a small move up', y: -2, holdsMove: false },
  ] as const)('holds the page still from $case on', ({ y, holdsMove }) => {
    const pull = startPull(0, 0);
    // Two px is within the slop, so this is not yet a drag, but a downward move is held already.
    expect((y === 0 ? pull : movePull(pull, 0, y))?.holdsMove).toBe(holdsMove);
  });

  it.each([
    { travelY: PULL_THRESHOLD * 2 - 1, refreshes: false },
    { travelY: PULL_THRESHOLD * 2, refreshes: true },
  ])('a release after $travelY px of pointer travel refreshes: $refreshes', ({ travelY, refreshes }) => {
    // 127 px gives 63.5 px of travel and 128 px gives exactly 64, which already refreshes.
    expect(isReleaseRefreshing(movePull(startPull(0, 0), 0, travelY) as Pull)).toBe(refreshes);
  });
});
