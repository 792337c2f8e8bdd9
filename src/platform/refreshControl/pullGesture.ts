/** How far the indicator must travel, in px, before letting go refreshes; it also rests there while refreshing. */
export const PULL_THRESHOLD = 64;

/** Pointer travel, in px, below which a press is still a press (a tap or a click) and not a pull. */
const PRESS_SLOP = 8;

/** The indicator follows at half the pointer's speed, so a pull feels held back, up to this far. */
const RESISTANCE = 0.5;
const MAX_TRAVEL = PULL_THRESHOLD * 1.5;

/** A gesture that began at the top of the list and may become a pull. */
export type Pull = {
  readonly startX: number;
  readonly startY: number;
  /** Indicator travel in px. */
  readonly travel: number;
  /** The pointer went further than a press may: the gesture is a pull, and the click that ends it is none. */
  readonly isDragging: boolean;
  /** The last move belongs to the pull, so the page must not scroll with it. */
  readonly holdsMove: boolean;
};

export const startPull = (x: number, y: number): Pull => ({ startX: x, startY: y, travel: 0, isDragging: false, holdsMove: false });

/**
 * The pull after the pointer moved to (x, y); null when the first clear move went up or sideways,
 * which scrolls the list (or a row inside it) instead. Once a pull, moving back up only shortens it.
 */
export function movePull(pull: Pull, x: number, y: number): Pull | null {
  const dx = Math.abs(x - pull.startX);
  const dy = y - pull.startY;
  if (!pull.isDragging && (dy < -PRESS_SLOP || (dx > PRESS_SLOP && dx > dy))) return null;
  const isDragging = pull.isDragging || dy > PRESS_SLOP;
  const travel = isDragging ? Math.min(MAX_TRAVEL, Math.max(0, dy * RESISTANCE)) : 0;
  return { ...pull, travel, isDragging, holdsMove: isDragging || (dy > 0 && dy >= dx) };
}

/** Whether letting go of this pull starts a refresh. */
export const isReleaseRefreshing = (pull: Pull): boolean => pull.travel >= PULL_THRESHOLD;
