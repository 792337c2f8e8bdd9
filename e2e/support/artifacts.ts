import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Screenshots of failed journeys; the folder is emptied at the start of every run. */
export const ARTIFACTS_DIR = resolve('.e2e-artifacts');

export function clearArtifacts(): void {
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
}

export function listArtifacts(): string[] {
  try {
    return readdirSync(ARTIFACTS_DIR);
  } catch {
    return [];
  }
}

/** A file path for a test's screenshot: its full name made safe for any file system. */
export function artifactPath(testName: string, index: number): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const base = testName
    .replace(/[^\w.-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 150);
  return join(ARTIFACTS_DIR, `${base}${index === 0 ? '' : `-${index + 1}`}.png`);
}
