// What the web build is made from, for the source hash of `npm start`.
//
// Every file of the project counts, tracked or new, except what the build never
// reads: tests, journeys, the stand-in back end and the docs. Listing what to
// leave out rather than what to take in means a new folder or config file is
// hashed from its first day.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const NOT_BUILT = [/^e2e\//, /^server\//, /^\.ci\//, /^test\//, /(^|\/)test-helpers\//, /\.test\.[cm]?[jt]sx?$/, /\.md$/];
// Without git (an unpacked copy), the folders git would ignore.
const NEVER = new Set(['.git', 'node_modules', 'dist', 'dist-android', '.expo', '.web-builds', '.bench', 'test-results', 'playwright-report', 'coverage', 'android', 'ios']);

function walk(root, dir, out) {
  for (const name of readdirSync(dir)) {
    if (NEVER.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(root, path, out);
    else out.push(relative(root, path).split(sep).join('/'));
  }
  return out;
}

function projectFiles(root) {
  const git = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (git.status === 0) return git.stdout.split('\0').filter(Boolean);
  return walk(root, root, []);
}

/** The project's files that the build reads, relative and sorted. */
export function buildInputs(root) {
  return [...new Set(projectFiles(root))].filter((file) => !NOT_BUILT.some((rule) => rule.test(file))).sort();
}

/** A short hash of the build's inputs and the build settings of `env`. */
export function sourceHash(root, env = process.env) {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort()));
  for (const file of buildInputs(root)) {
    let bytes;
    try {
      bytes = readFileSync(join(root, file));
    } catch {
      continue; // deleted but not yet staged
    }
    hash.update(file).update('\0').update(bytes).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}
