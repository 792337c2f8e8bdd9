import { logger as defaultLogger, type Logger } from '@/platform/logger';
import { errorText } from '@/core/errorText';
import { settings, type PushProjectSettings } from '@/platform/settings';

/** The push project's build settings. The API key is a secret: never log this record. */
export const firebaseConfig: PushProjectSettings = settings.firebaseConfig;

export const DEFAULT_APP_NAME = '[DEFAULT]';

export type PushApp = { readonly name: string; readonly options: PushProjectSettings };

/** The apps a push library holds, in the shape of Firebase's app list. */
export type PushAppRegistry = {
  readonly apps: readonly PushApp[] | undefined;
  initializeApp(options: PushProjectSettings): PushApp;
};

const REGISTRY_KEY = Symbol.for('tovani.pushApps');

/**
 * The web build has no push SDK to hold the project, so the page keeps it. It lives on the global
 * object so that a module reloaded during development finds the app it already set up, which is
 * what the "already exists" case covers on a device.
 */
function pageRegistry(): PushAppRegistry {
  const holder = globalThis as { [REGISTRY_KEY]?: PushAppRegistry };
  const existing = holder[REGISTRY_KEY];
  if (existing) return existing;
  const apps: PushApp[] = [];
  const registry: PushAppRegistry = {
    apps,
    initializeApp(options) {
      if (apps.some((app) => app.name === DEFAULT_APP_NAME)) {
        throw new Error(`Firebase App named '${DEFAULT_APP_NAME}' already exists`);
      }
      const app = { name: DEFAULT_APP_NAME, options: { ...options } };
      apps.push(app);
      return app;
    },
  };
  holder[REGISTRY_KEY] = registry;
  return registry;
}

/** Sets the push project up once, before any push operation; never throws. */
export function initFirebaseApp(registry: PushAppRegistry = pageRegistry(), logger: Logger = defaultLogger): void {
  try {
    if (registry.apps && registry.apps.length > 0) return;
    registry.initializeApp(firebaseConfig);
    logger.log('✅ Firebase default app initialized successfully');
  } catch (error) {
    const message = errorText(error);
    if (!message.includes('already exists')) logger.log('Firebase initialization notice:', message);
  }
}

initFirebaseApp();
