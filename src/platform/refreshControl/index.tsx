import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { isReleaseRefreshing, movePull, PULL_THRESHOLD, startPull, type Pull } from './pullGesture';

export type { RefreshControlProps } from 'react-native';

const DISC_SIZE = 40;
const DEFAULT_COLOR = '#555555';

/**
 * Pull-to-refresh for the browser, taking the platform's `RefreshControl` props: react-native-web's own
 * draws nothing and has no gesture. `ScrollView` (and `FlatList` through it) hands this element its
 * scroll view as the only child and the scroll view's style, so the wrapper takes the list's place.
 * A pull starts only while the list is scrolled to its top: by touch (touch events, so that the move
 * can be held from the page's own scrolling) or by a mouse drag (pointer events); a press that moves
 * less than a tap's slop stays a press. While `refreshing`, the indicator spins at its rest position.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  style,
  children,
  ...rest
}: RefreshControlProps) {
  const frameRef = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  const latest = useRef({ canPull: false, onRefresh });
  latest.current = { canPull: enabled && !refreshing && onRefresh !== undefined, onRefresh };

  useEffect(() => {
    // On the web a View's ref is its DOM element; the first child is the scroll view's element.
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame) return;
    let pull: Pull | null = null;
    let isSwallowingClick = false;

    const isAtTop = () => (frame.firstElementChild?.scrollTop ?? 0) <= 0;
    const begin = (x: number, y: number) => {
      pull = latest.current.canPull && isAtTop() ? startPull(x, y) : null;
    };
    const move = (x: number, y: number): Pull | null => {
      if (!pull) return null;
      const wasDragging = pull.isDragging;
      pull = movePull(pull, x, y);
      // A mouse drag would select the text it passes over.
      if (pull?.isDragging && !wasDragging) window.getSelection()?.removeAllRanges();
      setTravel(pull?.travel ?? 0);
      return pull;
    };
    const end = (isLetGo: boolean) => {
      const ended = pull;
      pull = null;
      setTravel(0);
      if (!ended) return;
      isSwallowingClick = ended.isDragging;
      if (isLetGo && isReleaseRefreshing(ended)) latest.current.onRefresh?.();
    };

    const onPointerDown = (event: PointerEvent) => {
      isSwallowingClick = false;
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse') return;
      // No button held: it was let go outside the page, where no pointerup reaches it.
      if (event.buttons === 0) end(false);
      else move(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(true);
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end(false);
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientX, event.touches[0].clientY);
      else end(false);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Held moves keep the browser from overscrolling the page (or reloading it) instead.
      if (touch && move(touch.clientX, touch.clientY)?.holdsMove && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = () => end(true);
    const onTouchCancel = () => end(false);
    // The click that ends a drag is no press of the row under the pointer.
    const onClickCapture = (event: MouseEvent) => {
      if (!isSwallowingClick) return;
      isSwallowingClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    const onKeyDown = () => {
      isSwallowingClick = false;
    };

    frame.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: false });
    frame.addEventListener('touchend', onTouchEnd);
    frame.addEventListener('touchcancel', onTouchCancel);
    frame.addEventListener('click', onClickCapture, true);
    // A click from the keyboard is never the end of a drag.
    window.addEventListener('keydown', onKeyDown, true);
    return () => {
      frame.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', onTouchEnd);
      frame.removeEventListener('touchcancel', onTouchCancel);
      frame.removeEventListener('click', onClickCapture, true);
      window.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);

  const color = colors?.[0] ?? tintColor ?? DEFAULT_COLOR;
  const shownTravel = refreshing ? PULL_THRESHOLD : travel;
  const progress = Math.min(1, travel / PULL_THRESHOLD);

  return (
    <View ref={frameRef} style={style} {...rest}>
      {children}
      {refreshing || travel > 0 ? (
        <View
          testID="refresh-indicator"
          style={[
            styles.disc,
            { transform: [{ translateY: progressViewOffset + shownTravel - DISC_SIZE }] },
            progressBackgroundColor !== undefined && { backgroundColor: progressBackgroundColor },
          ]}
        >
          {refreshing ? (
            <ActivityIndicator color={color} />
          ) : (
            // The arc turns and darkens as the pull nears the point where letting go refreshes.
            <View style={[styles.arc, { borderTopColor: color, borderRightColor: color, opacity: 0.3 + 0.7 * progress, transform: [{ rotate: `${progress * 270}deg` }] }]} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
    pointerEvents: 'none',
  },
  arc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderColor: 'transparent',
  },
});
