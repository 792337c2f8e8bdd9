import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
// @ts-expect-error plain ES module shared with the start script
import { newAuthKey } from '../../scripts/authKey.mjs';
import { ARTIFACTS_DIR, clearArtifacts, listArtifacts } from './artifacts';
import { E2E_APP_PORT, E2E_BACKEND_URL } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    authKey: string;
  }
}

const OUT_DIR = 'dist-e2e';

/**
 * The demo markets are laid out around the hour the backend starts, and a few journeys need a market
 * in a given phase for minutes on end; in the minutes around midnight the day cannot offer every
 * phase, so a run that would start there waits until the new day has begun.
 */
async function waitOutMidnight(now = new Date()): Promise<void> {
  const minuteOfDay = now.getHours() * 60 + now.getMinutes();
  const isNearMidnight = minuteOfDay >= 23 * 60 + 50 || minuteOfDay < 5;
  if (!isNearMidnight) return;
  const resume = new Date(now);
  if (minuteOfDay >= 5) resume.setDate(resume.getDate() + 1);
  resume.setHours(0, 5, 0, 0);
  console.log(`Browser journeys wait until ${resume.toTimeString().slice(0, 5)}: the demo day has no market in every phase around midnight.`);
  await new Promise((resolve) => setTimeout(resolve, resume.getTime() - now.getTime()));
}

/** Builds the app once against the journeys' backend address and serves it for every test file. */
export default async function setup(project: TestProject) {
  clearArtifacts();
  await waitOutMidnight();
  const authKey: string = newAuthKey();
  Object.assign(process.env, {
    VITE_API_BASE_URL: `${E2E_BACKEND_URL}/api/`,
    VITE_API_AUTH_KEY: authKey,
    VITE_PUSH_RELAY_URL: E2E_BACKEND_URL,
  });
  await build({ configFile: 'vite.config.mts', mode: 'production', logLevel: 'warn', build: { outDir: OUT_DIR, chunkSizeWarningLimit: 4096 } });
  const server: PreviewServer = await preview({
    configFile: 'vite.config.mts',
    build: { outDir: OUT_DIR },
    preview: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  project.provide('authKey', authKey);
  return async () => {
    await server.close();
    if (listArtifacts().length > 0) console.log(`Failure screenshots: ${ARTIFACTS_DIR}`);
  };
}
