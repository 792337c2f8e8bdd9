import { alertQueue } from './alertQueue';
import type { Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';

// react-native-web's own Alert.alert does nothing, so alerts go to a queue that AlertHost draws.
let implementation: Alerts = alertQueue;

/**
 * The alerts every screen and service calls. It forwards each call to the current implementation,
 * so a test can swap in a recording double without mocking modules.
 */
export const alerts: Alerts = {
  alert: (title, message, buttons, options) => implementation.alert(title, message, buttons, options),
};

/** Routes `alerts` to `replacement` (a test double); null puts the on-screen queue back. */
export function setAlertsForTests(replacement: Alerts | null): void {
  implementation = replacement ?? alertQueue;
}
