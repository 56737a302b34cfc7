// Builds the web app when its sources changed and starts the stand-in back end serving it.
//
// Each build goes into a folder of its own, named by a hash of every input of
// the build (scripts/buildInputs.mjs), so a rebuild never rewrites the files
// that a running server is serving, and an unchanged tree starts at once.
import { existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { sourceHash } from './buildInputs.mjs';
import { cliEnv, root, run } from './lib.mjs';

const BUILDS = join(root, '.web-builds');
const KEEP = 3;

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
const id = sourceHash(root);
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
