// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain ES module of the start script
import { isProcessAlive } from './runFolders.mjs';

/**
 * Both paths are resolved from this file's own address, so the tests work from whatever directory
 * the runner was started in.
 */
const START = fileURLToPath(new URL('./start.mjs', import.meta.url));
const ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * Port 0 lets the system pick an unused port. The server is handed over still listening, so it
 * holds that port until the caller closes it.
 */
function listenOnFreePort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}
/**
 * The cast holds only while the server listens on TCP: `address()` gives null once it is closed.
 */
const portOf = (server: Server) => (server.address() as { port: number }).port;

/**
 * Runs the script directly with Node rather than through npm, so `code` is the script's own exit
 * code. Both streams go into one text because `fail` prints to stderr and progress goes to stdout.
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
    // Both servers are open at the same time, which guarantees two different ports.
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
    // Read before closing, as a closed server no longer has an address. The port is then released
    // so that the script finds just one of its two ports taken.
    const freePort = portOf(free);
    free.close();
    const { code, output } = await runStart({ [busySetting]: String(portOf(busy)), [freeSetting]: String(freePort) });
    expect(code).toBe(1);
    expect(output).toContain(`Port ${portOf(busy)} (${role}) is already in use`);
    // Without a suggestion in the output, the match is undefined and `Number` gives NaN, which
    // fails the comparison below.
    const suggested = Number(new RegExp(`${busySetting}=(\\d+) npm start`).exec(output)?.[1]);
    expect(suggested).toBeGreaterThan(portOf(busy));
    expect(output).not.toContain('Building the app');
    // Nothing was left listening on the other port.
    const again = createServer();
    // Listening is the proof: a process still holding the port would make this reject with
    // EADDRINUSE.
    await new Promise<void>((resolve, reject) => {
      again.once('error', reject);
      again.listen(freePort, '127.0.0.1', () => again.close(() => resolve()));
    });
  });
});

const pause = () => new Promise((resolve) => setTimeout(resolve, 200));

/**
 * A refused connection counts as not listening. The socket is destroyed at once so that the check
 * itself keeps no connection open.
 */
function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

describe('npm start stopped through npm', () => {
  const runs = join(ROOT, 'dist-demo');
  // Named after the test's own process, which is surely alive, so the script's clean-up has to
  // spare it.
  const liveRun = join(runs, `run-${process.pid}`);
  let npm: ChildProcess | undefined;
  afterEach(() => {
    // A failed check must not leave a demo running.
    if (npm?.exitCode === null && npm.signalCode === null) npm.kill('SIGTERM');
    rmSync(liveRun, { recursive: true, force: true });
  });

  it('stops the script, the backend and the app server when npm gets SIGTERM, and leaves no build behind', async () => {
    // A run killed outright left its folder; the run of a process still alive keeps its own.
    const gone = spawn(process.execPath, ['-e', '']);
    // Once the exit is seen, the id belongs to no running process, and its folder counts as stale.
    await new Promise((resolve) => gone.once('exit', resolve));
    const deadRun = join(runs, `run-${gone.pid}`);
    mkdirSync(deadRun, { recursive: true });
    mkdirSync(liveRun, { recursive: true });

    const probes = await Promise.all([listenOnFreePort(), listenOnFreePort()]);
    const [backendPort, appPort] = probes.map(portOf);
    // The ports must be fully released first, or the script would report them busy and stop.
    await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
    // The test runner's NODE_ENV is left out, so the demo builds as it would from a plain shell.
    const { NODE_ENV: _testMode, ...env } = process.env;
    const demo = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...env, BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    npm = demo;
    let output = '';
    // Also resolves when npm exits early: a failed start then shows its output in the check below
    // instead of waiting for the timeout.
    await new Promise<void>((resolve) => {
      const read = (chunk: Buffer) => {
        output += chunk;
        if (output.includes('Tovani Game is running')) resolve();
      };
      demo.stdout.on('data', read);
      demo.stderr.on('data', read);
      demo.once('exit', () => resolve());
    });

    // The build folder is the run's own, named after the script's process.
    const [, ownRun = '', scriptPid = ''] = /Building the app into (dist-demo\/run-(\d+))\.\.\./.exec(output) ?? [];
    expect(ownRun, output).not.toBe('');
    expect(existsSync(join(ROOT, ownRun, 'index.html'))).toBe(true);
    expect((await fetch(`http://127.0.0.1:${appPort}/`)).status).toBe(200);
    expect(existsSync(deadRun)).toBe(false);
    expect(existsSync(liveRun)).toBe(true);

    // Listens before the signal is sent, so the exit can't be missed.
    const npmExit = new Promise((resolve) => demo.once('exit', resolve));
    demo.kill('SIGTERM');
    await npmExit;
    // npm's exit does not mean the script has ended: it notices its changed parent on a 500 ms
    // timer and then shuts down. The test's timeout bounds this loop and the one below.
    while (isProcessAlive(Number(scriptPid))) await pause();
    // The script deletes its folder in its `exit` handler, which runs before the process
    // disappears, so no waiting is needed here.
    expect(existsSync(join(ROOT, ownRun))).toBe(false);
    // The backend is a separate process that was only sent a signal, so it may hold its port a
    // moment longer than the script lives.
    while ((await isListening(backendPort)) || (await isListening(appPort))) await pause();
  }, 300_000);
});
