import { describe, expect, it } from 'vitest';
import { createVisibilityLifecycle } from './index';

function fakePage(initial: DocumentVisibilityState) {
  const target = new EventTarget();
  // Object.assign returns the target itself, so listeners added to the page hear events dispatched
  // on the target.
  const page = Object.assign(target, { visibilityState: initial });
  const change = (state: DocumentVisibilityState) => {
    // The state changes before the event, because the listener reads it while handling the event.
    page.visibilityState = state;
    target.dispatchEvent(new Event('visibilitychange'));
  };
  return { page: page as unknown as Document, change };
}

describe('visibility lifecycle', () => {
  it('reports a hidden tab as background and a visible one as active, until the listener is removed', () => {
    const { page, change } = fakePage('hidden');
    const lifecycle = createVisibilityLifecycle(page);
    expect(lifecycle.currentState()).toBe('background');
    const seen: string[] = [];
    const remove = lifecycle.addChangeListener((state) => seen.push(state));
    change('visible');
    change('hidden');
    remove();
    change('visible');
    // The last change is missing from the list, yet currentState reports it, as it reads the page
    // afresh.
    expect(seen).toEqual(['active', 'background']);
    expect(lifecycle.currentState()).toBe('active');
  });
});
