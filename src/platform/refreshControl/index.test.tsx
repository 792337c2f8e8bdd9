/*
 * Drives the pull-to-refresh control with synthetic mouse and touch gestures on a rendered list,
 * then checks whether onRefresh ran, whether the row was pressed and whether touch moves were
 * cancelled. Mouse moves and releases go to window, where the control listens for them, while
 * touch events go to the row and bubble up. Distances are pointer px: the indicator travels half
 * as far and a release refreshes from 64 px of travel, so 200 px is enough and 120 px is not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FlatList, ScrollView, Text, TouchableOpacity } from 'react-native';
import { RefreshControl } from './index';

type Props = { refreshing?: boolean; enabled?: boolean; isList?: boolean };

/**
 * An omitted `enabled` reaches the control as undefined, so the control's own default of true
 * applies.
 */
function renderList({ refreshing = false, enabled, isList = false }: Props = {}) {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
  const control = <RefreshControl refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} colors={['#1668E3']} />;
  const row = (
    <TouchableOpacity testID="row" onPress={onPress}>
      <Text>Row</Text>
    </TouchableOpacity>
  );
  const ui = isList ? (
    <FlatList testID="list" data={['row']} renderItem={() => row} refreshControl={control} />
  ) : (
    <ScrollView testID="list" refreshControl={control}>
      {row}
    </ScrollView>
  );
  render(ui);
  return { onRefresh, onPress, list: screen.getByTestId('list'), row: screen.getByTestId('row') };
}

/** A mouse press on `target` at y = 100, moved down by `distance` px, then let go (a click when it did not move). */
function mouseDrag(target: HTMLElement, distance: number) {
  const at = (y: number) => ({ pointerType: 'mouse', button: 0, clientX: 50, clientY: y });
  fireEvent.pointerDown(target, at(100));
  // For 200 px the steps land on y = 150, 200, 250 and 300. Each move carries `buttons: 1` because
  // the control drops the pull on a mouse move with no button held.
  for (let step = 1; step <= 4; step += 1) fireEvent.pointerMove(window, { ...at(100 + (distance * step) / 4), buttons: 1 });
  fireEvent.pointerUp(window, at(100 + distance));
  // Synthetic pointer events produce no click by themselves, so the one a browser would send after
  // the release is added here.
  fireEvent.click(target);
}

/** A finger on `target` at y = 100, moved down by `distance` px; answers whether the page was held from scrolling. */
function touchDrag(target: HTMLElement, distance: number): boolean {
  let lastY = 100;
  const touchEvent = (type: string, y: number | null) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // The end event passes null: the finger keeps its last position in `changedTouches`, while
    // `touches` is empty.
    lastY = y ?? lastY;
    const touch = { identifier: 0, target, clientX: 50, clientY: lastY, pageX: 50, pageY: lastY };
    Object.defineProperties(event, { touches: { value: y === null ? [] : [touch] }, changedTouches: { value: [touch] } });
    return event;
  };
  // Events dispatched by hand lack the act wrapper that fireEvent gets from the testing library,
  // so the state updates they cause are flushed here.
  act(() => {
    target.dispatchEvent(touchEvent('touchstart', 100));
  });
  let isHeld = false;
  for (let step = 1; step <= 4; step += 1) {
    const move = touchEvent('touchmove', 100 + (distance * step) / 4);
    act(() => {
      target.dispatchEvent(move);
    });
    // One cancelled move is enough to count as held.
    isHeld ||= move.defaultPrevented;
  }
  act(() => {
    target.dispatchEvent(touchEvent('touchend', null));
  });
  return isHeld;
}

describe('RefreshControl', () => {
  it.each([
    { case: 'a scroll view', isList: false },
    { case: 'a list', isList: true },
  ])('refreshes once after a long enough mouse pull at the top of $case, and the row under it is not pressed', ({ isList }) => {
    const { onRefresh, onPress, row } = renderList({ isList });
    mouseDrag(row, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('refreshes after a touch pull at the top, holding the page from scrolling with it', () => {
    const { onRefresh, row } = renderList();
    expect(touchDrag(row, 200)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'the list is scrolled down', props: {}, scrollTop: 120, distance: 200, holdsPage: false },
    { case: 'the pull is let go too early', props: {}, scrollTop: 0, distance: 120, holdsPage: true },
    { case: 'a refresh is already under way', props: { refreshing: true }, scrollTop: 0, distance: 200, holdsPage: false },
    { case: 'pulling is not enabled', props: { enabled: false }, scrollTop: 0, distance: 200, holdsPage: false },
  ])('does not refresh, by mouse or touch, when $case', ({ props, scrollTop, distance, holdsPage }) => {
    const { onRefresh, list, row } = renderList(props);
    // The control reads the scroll position when a press begins, so setting it after rendering
    // still counts.
    list.scrollTop = scrollTop;
    mouseDrag(row, distance);
    // Letting go at 120 px leaves 60 px of travel, short of 64, yet its moves belong to a pull and
    // are held. In the other cases no pull begins, so nothing is held.
    expect(touchDrag(row, distance)).toBe(holdsPage);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a click without a drag to the row, and a touch that scrolls the list up to the page', () => {
    const { onRefresh, onPress, row } = renderList();
    mouseDrag(row, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The first step is already 50 px up, past the 8 px slop, so the pull is given up before any
    // move is held.
    expect(touchDrag(row, -200)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('forgets a drag let go outside the page, and a swallowed click once a key is pressed', () => {
    const { onRefresh, onPress, row } = renderList();
    fireEvent.pointerDown(row, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientX: 50, clientY: 300 });
    expect(screen.getByTestId('refresh-indicator')).toBeInTheDocument();
    // A move with no button held ends the pull without a refresh, so the pointerup below finds no
    // pull to release.
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 0, clientX: 50, clientY: 300 });
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 300 });
    expect(onRefresh).not.toHaveBeenCalled();

    // The ended drag left the control waiting to swallow a click; the key press clears that, so
    // the click reaches the row.
    fireEvent.keyDown(row, { key: 'Enter' });
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner in the given colour while refreshing, and no indicator otherwise', () => {
    const { unmount } = render(<ScrollView refreshControl={<RefreshControl refreshing onRefresh={() => {}} colors={['#1668E3']} />} />);
    expect(screen.getByTestId('refresh-indicator').querySelector('circle')).toHaveStyle({ stroke: '#1668E3' });
    // Queries on `screen` search the whole document, so the spinning control must go before the
    // idle one is checked.
    unmount();
    renderList();
    expect(screen.queryByTestId('refresh-indicator')).not.toBeInTheDocument();
  });
});
