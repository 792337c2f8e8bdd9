// @vitest-environment node
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

const START = fileURLToPath(new URL('./start.mjs', import.meta.url));

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server listens, because
 * portOf can read a port only from a bound server.
 */
function listenOnFreePort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * Runs the real script to its end and joins both output streams, since the refusal goes to stderr
 * while the build notice goes to stdout. The code is null when a signal ended the child.
 */
function runStart(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [START], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start on a busy port', () => {
  let busy: Server;
  let free: Server;
  beforeEach(async () => {
    [busy, free] = await Promise.all([listenOnFreePort(), listenOnFreePort()]);
  });
  afterEach(() => {
    busy.close();
    free.close();
  });

  it.each([
    ['BACKEND_PORT', 'the backend', 'APP_PORT'],
    ['APP_PORT', 'the app', 'BACKEND_PORT'],
  ])('names the port taken as %s and how to choose another, and stops before building anything', async (busySetting, role, freeSetting) => {
    const freePort = portOf(free);
    // Released before the run so that one port alone is busy; its number was read first, as a
    // closed server has no address.
    free.close();
    const { code, output } = await runStart({ [busySetting]: String(portOf(busy)), [freeSetting]: String(freePort) });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${portOf(busy)} (${role}) is already in use`);
    // With no suggestion in the text this becomes NaN, and the next check fails.
    const suggested = Number(new RegExp(`${busySetting}=(\\d+) npm start`).exec(output)?.[1]);
    expect(suggested).toBeGreaterThan(portOf(busy));
    expect(output).not.toContain('Building the app');
    // Nothing was left listening on the other port.
    const again = createServer();
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(freePort, '127.0.0.1', () => again.close(() => resolve()));
    });
  });
});
