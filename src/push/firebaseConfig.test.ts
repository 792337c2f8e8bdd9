/*
 * Checks that setup creates the default app only when none exists, and that a failure never
 * escapes. Registries are passed in along with a recording logger, except in the last test, which
 * uses the page's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRecordingLogger } from '@/platform/logger/fake';
import { DEFAULT_APP_NAME, firebaseConfig, initFirebaseApp, type PushApp, type PushAppRegistry } from './firebaseConfig';

/**
 * Wraps even a supplied initializeApp in a mock, so calls can be counted in every case.
 */
function registry(apps: PushApp[] | undefined, initializeApp: PushAppRegistry['initializeApp'] = vi.fn((options) => ({ name: DEFAULT_APP_NAME, options }))) {
  return { apps, initializeApp: vi.fn(initializeApp) };
}

describe('initFirebaseApp', () => {
  it.each([
    ['no app list', undefined],
    ['an empty app list', []],
  ])('with %s sets up the default app from the build settings', (_case, apps) => {
    const logger = createRecordingLogger();
    const held = registry(apps);
    initFirebaseApp(held, logger);
    expect(held.initializeApp).toHaveBeenCalledWith(firebaseConfig);
    expect(logger.text()).toBe('✅ Firebase default app initialized successfully');
  });

  it('leaves an existing app alone, without a log line', () => {
    const logger = createRecordingLogger();
    const held = registry([{ name: DEFAULT_APP_NAME, options: firebaseConfig }]);
    initFirebaseApp(held, logger);
    expect(held.initializeApp).not.toHaveBeenCalled();
    expect(logger.lines).toEqual([]);
  });

  // The two messages differ in whether they contain "already exists", the text that decides if a
  // notice is logged.
  it.each([
    ['ignores "already exists" silently', "Firebase App named '[DEFAULT]' already exists", []],
    ['logs any other failure as a notice', 'bad options', [{ level: 'log', values: ['Firebase initialization notice:', 'bad options'] }]],
  ])('%s and never throws', (_case, message, lines) => {
    const logger = createRecordingLogger();
    const held = registry([], () => {
      throw new Error(message);
    });
    expect(() => initFirebaseApp(held, logger)).not.toThrow();
    expect(logger.lines).toEqual(lines);
  });

  it('the page keeps one default app however often the module asks', () => {
    const logger = createRecordingLogger();
    // Passing undefined selects the page registry. Importing the module has already set up its
    // app, so this call returns early without logging.
    initFirebaseApp(undefined, logger);
    expect(logger.lines).toEqual([]);
  });
});
