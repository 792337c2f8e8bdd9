// Runs the demo: installs what is missing, builds the app against a local backend, starts that
// backend with its demo data and serves the app on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { newAuthKey } from './authKey.mjs';
import { removeStaleRunFolders, runFolder } from './runFolders.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';

function fail(message) {
  console.error(`❌ ${message}`);
  process.exit(1);
}

function readPort(setting, fallback) {
  const text = process.env[setting];
  const port = Number(text || fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535) fail(`${setting} must be a port number from 1 to 65535, not "${text}".`);
  return port;
}

const backendPort = readPort('BACKEND_PORT', 4010);
const appPort = readPort('APP_PORT', 4000);
if (backendPort === appPort) fail(`BACKEND_PORT and APP_PORT are both ${appPort}: give them different ports.`);
const backendUrl = `http://${HOST}:${backendPort}`;

/** Whether something already listens on the port, found by trying to listen there ourselves. */
function isPortBusy(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, HOST, () => probe.close(() => resolve(false)));
  });
}

/** A port above `port` that is free now and is not the other setting's. */
async function freePortAbove(port) {
  for (let candidate = port + 1; candidate <= Math.min(port + 50, 65535); candidate += 1) {
    if (candidate !== backendPort && candidate !== appPort && !(await isPortBusy(candidate))) return candidate;
  }
  return undefined;
}

async function busyPortText(port, role, setting) {
  const suggestion = await freePortAbove(port);
  const example = suggestion === undefined ? `${setting}=<port>` : `${setting}=${suggestion}`;
  return `Port ${port} (${role}) is already in use. Stop what uses it, or choose another port: ${example} npm start`;
}

// Checked before the build, so a busy port costs seconds, not a build, and starts nothing.
for (const [port, role, setting] of [
  [backendPort, 'the backend', 'BACKEND_PORT'],
  [appPort, 'the app', 'APP_PORT'],
]) {
  if (await isPortBusy(port)) fail(await busyPortText(port, role, setting));
}

removeStaleRunFolders(`${root}dist-demo`);
const outDir = runFolder(`${root}dist-demo`, process.pid);

let backend;
let appServer;
let isStopping = false;

// Whatever ends this process ends the backend with it, and the build it served goes too.
process.on('exit', () => {
  backend?.kill();
  rmSync(outDir, { recursive: true, force: true });
});

async function stop(code) {
  if (isStopping) return;
  isStopping = true;
  backend?.kill();
  await appServer?.close().catch(() => {});
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));

// npm runs this script through a shell, and a SIGTERM to npm ends npm and that shell but not this
// process, which is handed to another parent instead: then the demo stops as if it got the signal.
const parentPid = process.ppid;
setInterval(() => {
  if (process.ppid !== parentPid) void stop(0);
}, 500).unref();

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
console.log(`Building the app into ${relative(root, outDir)}...`);
await build({ root, configFile: `${root}/vite.config.mts`, mode: 'production', logLevel: 'warn', build: { outDir } });

// Run by this Node itself (not through npx), so the signal that stops this process reaches the backend.
backend = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: String(backendPort), HOST, AUTH_KEY: authKey },
});
backend.on('exit', (code) => {
  if (isStopping) return;
  console.error(`The backend stopped (${code ?? 'signal'}).`);
  void stop(code || 1);
});

// The backend prints the demo login and the operator key once it listens; the address to open comes after.
async function waitForBackend() {
  for (let attempt = 0; attempt < 100 && !isStopping; attempt += 1) {
    try {
      await fetch(`${backendUrl}/api/Mosvelan/GetServerTime`, { method: 'POST', headers: { AuthKey: authKey } });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  if (!isStopping) throw new Error(`The backend did not start on ${backendUrl}`);
}

try {
  await waitForBackend();
  appServer = await preview({
    root,
    configFile: `${root}/vite.config.mts`,
    build: { outDir },
    preview: { port: appPort, strictPort: true, host: HOST },
    logLevel: 'warn',
  });
} catch (error) {
  console.error(`❌ ${error.code === 'EADDRINUSE' ? await busyPortText(appPort, 'the app', 'APP_PORT') : error.message}`);
  await stop(1);
}
console.log(`\nTovani Game is running: open http://${HOST}:${appPort}/ in a browser.`);
console.log('The demo login, the operator key and every code sent by SMS are printed by the backend above. Ctrl+C stops both.\n');
