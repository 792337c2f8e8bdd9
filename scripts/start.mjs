// Runs the demo: installs what is missing, builds the app against a local backend, starts that
// backend with its demo data and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { newAuthKey } from './authKey.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const backendPort = Number(process.env.BACKEND_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 4000);
const backendUrl = `http://127.0.0.1:${backendPort}`;

if (!existsSync(`${root}/node_modules/.package-lock.json`)) {
  console.log('Installing packages (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const authKey = newAuthKey();
Object.assign(process.env, {
  VITE_API_BASE_URL: `${backendUrl}/api/`,
  VITE_API_AUTH_KEY: authKey,
  VITE_PUSH_RELAY_URL: backendUrl,
});

const { build, preview } = await import('vite');
console.log('Building the app...');
await build({ root, configFile: `${root}/vite.config.mts`, mode: 'production', logLevel: 'warn' });

const backend = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort), HOST: '127.0.0.1', AUTH_KEY: authKey },
});
backend.on('exit', (code) => {
  console.error(`The backend stopped (${code ?? 'signal'}).`);
  process.exit(code ?? 1);
});

// The backend prints the demo login once it listens; the address to open comes after it.
async function waitForBackend() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(`${backendUrl}/api/Mosvelan/GetServerTime`, { method: 'POST', headers: { AuthKey: authKey } });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`The backend did not start on ${backendUrl}`);
}
await waitForBackend();

const server = await preview({
  root,
  configFile: `${root}/vite.config.mts`,
  preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
  logLevel: 'warn',
});
console.log(`\nTovani Game is running: open http://127.0.0.1:${appPort}/ in a browser.`);
console.log('The demo login and every code sent by SMS are printed by the backend above. Ctrl+C stops both.\n');

const stop = async () => {
  backend.kill();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
