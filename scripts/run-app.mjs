// Builds the web app when its sources changed and starts the stand-in back end serving it.
//
// Each build goes into a folder of its own, named by a hash of the sources, so a
// rebuild never rewrites the files that a running server is serving, and an
// unchanged tree starts at once.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { cliEnv, root, run } from './lib.mjs';

const SOURCES = ['routes', 'features', 'core', 'data', 'i18n', 'theme', 'ui', 'assets'];
const FILES = ['app.json', 'babel.config.js', 'package-lock.json', 'tsconfig.json'];
const BUILDS = join(root, '.web-builds');
const KEEP = 3;

function walk(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (!/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

function sourceHash() {
  const hash = createHash('sha256');
  const env = Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).sort();
  hash.update(JSON.stringify(env));
  const files = [...SOURCES.flatMap((d) => (existsSync(join(root, d)) ? walk(join(root, d), []) : [])), ...FILES.map((f) => join(root, f))];
  for (const file of files) {
    if (!existsSync(file)) continue;
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex').slice(0, 16);
}

// Older builds go, all but the newest few (one may still be served by another run).
function prune(current) {
  const builds = readdirSync(BUILDS)
    .map((name) => ({ name, path: join(BUILDS, name) }))
    .filter((b) => b.name !== current)
    .sort((a, b) => statSync(b.path).mtimeMs - statSync(a.path).mtimeMs);
  for (const old of builds.slice(KEEP - 1)) rmSync(old.path, { recursive: true, force: true });
}

const port = process.env.PORT ?? '8080';
mkdirSync(BUILDS, { recursive: true });
const id = sourceHash();
const webRoot = join(BUILDS, id);
if (existsSync(join(webRoot, 'index.html'))) {
  console.log('[run] the web app is up to date');
} else {
  console.log('[run] building the web app…');
  const staging = join(BUILDS, `.staging-${id}-${process.pid}`);
  const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', staging], { env: cliEnv });
  if (code !== 0) {
    rmSync(staging, { recursive: true, force: true });
    process.exit(code);
  }
  rmSync(webRoot, { recursive: true, force: true });
  renameSync(staging, webRoot);
}
prune(id);
process.exit(await run('npx', ['tsx', 'server/main.ts'], { env: { PORT: port, WEB_ROOT: webRoot, TIRVO_ANNOUNCE: '1' } }));
