import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// jsdom has no ResizeObserver, which React Navigation's elements call.
class NoopResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
if (!('ResizeObserver' in globalThis)) {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = NoopResizeObserver;
}

// Screens fetched when first shown (the side menu, most tabs) can take over a second to load in jsdom
// while every core runs a test file; the default one-second wait of findBy/waitFor is too short then.
configure({ asyncUtilTimeout: 5000 });
