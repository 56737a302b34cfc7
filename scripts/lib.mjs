/*
 * Shared helpers for the scripts: running commands from the project root and finding or installing
 * Chromium. Command failures come back as exit codes and a missing browser as undefined, so
 * callers must check results instead of catching errors. ensureChromium searches through
 * findChromium before and after an install.
 */
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const cliEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs a command in the project folder, streaming its output; resolves with its exit code. */
export function run(cmd, args, opts = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: opts.cwd ?? root, stdio: 'inherit', env: { ...cliEnv, ...opts.env } });
    // A child killed by a signal has a null code, so it is reported as 1, not as success.
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    // A command that cannot be started emits error, perhaps without exit; without this the promise
    // could stay pending.
    child.on('error', () => resolve(1));
  });
}

export function exportWeb() {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or the PATH; users' browsers may live anywhere. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && isExecutable(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      // An empty PATH entry would make join return a bare relative name, hence the check on dir.
      if (dir && existsSync(candidate) && isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/** Installs Debian's Chromium when it is missing and we may (root with apt-get). */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Windows has no getuid; the optional call then gives undefined, which counts as not root.
  const isRoot = process.getuid?.() === 0;
  if (!isRoot || spawnSync('which', ['apt-get']).status !== 0) {
    console.error('[setup] Chromium is missing: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    return undefined;
  }
  console.log('[setup] installing Debian chromium…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  // The search decides the outcome: a failed apt-get shows up here as undefined.
  return findChromium();
}
