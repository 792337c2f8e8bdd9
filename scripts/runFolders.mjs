// Each demo run builds into a folder of its own, named after the process that serves it: a second
// `npm start` on other ports then never rebuilds the page the first one serves.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const RUN_FOLDER = /^run-(\d+)$/;

/** The build folder of the run of process `pid`. */
export const runFolder = (base, pid) => join(base, `run-${pid}`);

/** Whether a process with this id still runs (one of another user's, which we may not signal, does). */
export function isProcessAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * Removes the folders of runs whose process is gone: a run removes its own as it stops, but one that
 * was killed outright could not. Answers the names removed.
 */
export function removeStaleRunFolders(base, isAlive = isProcessAlive) {
  let names;
  try {
    names = readdirSync(base);
  } catch (error) {
    if (error.code === 'ENOENT') return [];
    throw error;
  }
  const stale = names.filter((name) => {
    const match = RUN_FOLDER.exec(name);
    return match !== null && !isAlive(Number(match[1]));
  });
  for (const name of stale) rmSync(join(base, name), { recursive: true, force: true });
  return stale;
}
