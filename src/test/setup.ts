import '@testing-library/jest-dom/vitest';

// jsdom has no ResizeObserver, which React Navigation's elements call.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (!('ResizeObserver' in globalThis)) {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoopResizeObserver;
}
