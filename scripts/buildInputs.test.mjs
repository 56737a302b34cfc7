/*
 * Checks which files count as build inputs and what moves the source hash, on throwaway projects
 * in the temp folder and finally on this repository. `project` writes the same three lists of
 * files with or without a git index, so the git listing and the folder walk are held to the same
 * answers. Each folder it makes is noted in `dirs`, which the `after` hook deletes from disk.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';

import { buildInputs, sourceHash } from './buildInputs.mjs';
import { root } from './lib.mjs';

const BUILT = ['app.json', 'index.ts', 'metro.config.js', 'config/index.ts', 'scripts/metro/zod.js', 'features/a/Screen.tsx', 'brand-new/thing.ts'];
/**
 * `e2e/walk.spec.ts` is left out by its folder alone: the name rule matches `.test.`, not
 * `.spec.`.
 */
const NOT_BUILT = ['README.md', 'features/a/Screen.test.tsx', 'e2e/walk.spec.ts', 'server/app.ts', 'core/test-helpers/fake.ts', 'test/render.tsx', '.ci/run', 'scripts/metro/zod.test.ts'];
/**
 * No `NOT_BUILT` rule covers these: git drops them through `.gitignore`, the walk through its
 * `NEVER` set.
 */
const IGNORED = ['node_modules/pkg/index.js', 'dist/index.html', '.web-builds/abc/index.html'];

const dirs = [];
function project({ git }) {
  const dir = mkdtempSync(join(tmpdir(), 'tirvo-inputs-'));
  dirs.push(dir);
  for (const file of [...BUILT, ...NOT_BUILT, ...IGNORED]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), file);
  }
  // Must exist before `git add`, or the ignored files would be staged and then listed as tracked.
  writeFileSync(join(dir, '.gitignore'), 'node_modules/\ndist/\n.web-builds/\n');
  if (git) {
    const opts = { cwd: dir };
    spawnSync('git', ['init', '-q'], opts);
    // brand-new/ stays untracked: a file not yet committed is still built.
    spawnSync('git', ['add', '.', ':!brand-new'], opts);
  }
  return dir;
}
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe("npm start's build inputs", () => {
  for (const git of [true, false]) {
    it(`hold every file the build may read and nothing else (${git ? 'git' : 'no git'})`, () => {
      const dir = project({ git });
      const inputs = buildInputs(dir);
      for (const file of BUILT) assert.ok(inputs.includes(file), `${file} is hashed`);
      for (const file of [...NOT_BUILT, ...IGNORED]) assert.ok(!inputs.includes(file), `${file} is not hashed`);
    });
  }

  it('change their hash with any built file or build setting, not with a test or a doc', () => {
    const dir = project({ git: true });
    const env = { EXPO_PUBLIC_API_ORIGIN: 'http://a', HOME: '/x' };
    const first = sourceHash(dir, env);
    // Only `EXPO_PUBLIC_` variables enter the hash, so `HOME` may differ.
    assert.equal(sourceHash(dir, { ...env, HOME: '/y' }), first);
    assert.notEqual(sourceHash(dir, { ...env, EXPO_PUBLIC_API_ORIGIN: 'http://b' }), first);
    writeFileSync(join(dir, 'README.md'), 'changed');
    writeFileSync(join(dir, 'e2e/walk.spec.ts'), 'changed');
    assert.equal(sourceHash(dir, env), first);
    // The edits pile up, so each hash is compared with the one just before; against `first`, every
    // file after the first would pass even if it were not hashed.
    let last = first;
    for (const file of ['config/index.ts', 'index.ts', 'metro.config.js', 'scripts/metro/zod.js', 'brand-new/thing.ts']) {
      writeFileSync(join(dir, file), `${file} changed`);
      const next = sourceHash(dir, env);
      assert.notEqual(next, last, `${file} moves the hash`);
      last = next;
    }
  });

  it("take this project's config, entry, Metro settings and stand-ins", () => {
    const inputs = buildInputs(root);
    for (const file of ['config/index.ts', 'index.ts', 'metro.config.js', 'babel.config.js', 'package-lock.json', 'scripts/metro/react-native-web-index.js', 'i18n/index.ts']) {
      assert.ok(inputs.includes(file), `${file} is hashed`);
    }
    // Comparing with an empty list makes a failure name the files that slipped in.
    assert.deepEqual(inputs.filter((f) => /^(e2e|server)\/|\.test\.|\.md$/.test(f)), []);
  });
});
