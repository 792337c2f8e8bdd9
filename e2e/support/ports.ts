/**
 * Loopback ports of the browser journeys: the app is built against the backend's address. A setting
 * moves them, so that two checkouts can run their journeys side by side.
 */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4311);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4312);
export const E2E_BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;
