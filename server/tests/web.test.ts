import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { startServer, type Harness } from './helpers';

let h: Harness;
let root: string;

before(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'tirvo-dist-'));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Tirvo</title>');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'not for the web');
  h = await startServer({ webRoot: root });
});
after(() => h.close());

describe('the web build', () => {
  it('serves existing files as they are and every app path as index.html', async () => {
    const js = await fetch(`${h.base}/_expo/static/js/app.js`);
    assert.equal(await js.text(), 'console.log(1)');
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    for (const p of ['/', '/deals', '/lawyer/123', '/chats/abc?x=1', '/legal/terms']) {
      const res = await fetch(`${h.base}${p}`);
      assert.equal(res.status, 200, p);
      assert.equal(await res.text(), '<!doctype html><title>Tirvo</title>', p);
    }
  });

  it('serves the app with a content policy of its own origin, nosniff and a referrer policy; API answers are nosniff too', async () => {
    for (const p of ['/', '/deals', '/_expo/static/js/app.js']) {
      const res = await fetch(`${h.base}${p}`);
      const csp = res.headers.get('content-security-policy') ?? '';
      assert.match(csp, /script-src 'self'(;|$)/, p);
      assert.match(csp, /frame-ancestors 'self'(;|$)/, p);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', p);
    }
    for (const p of ['/tirvo-api/v1/categories', '/tirvo-api/v1/nope']) {
      assert.equal((await fetch(`${h.base}${p}`)).headers.get('x-content-type-options'), 'nosniff', p);
    }
  });

  it('never serves files outside the web folder', async () => {
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt', '/%2e%2e%2fsecret.txt']) {
      const text = await (await fetch(`${h.base}${p}`)).text();
      assert.ok(!text.includes('not for the web'), p);
    }
  });

  it('keeps API and control paths out of the fallback', async () => {
    assert.equal((await fetch(`${h.base}/tirvo-api/v1/nope`)).status, 404);
    assert.equal((await fetch(`${h.base}/tirvo-api/v1`)).status, 404);
    assert.equal((await fetch(`${h.base}/__control/nope`)).status, 404);
  });

  it('says so when the build is missing', async () => {
    const bare = await startServer({ webRoot: path.join(root, 'missing') });
    try {
      const res = await fetch(`${bare.base}/deals`);
      assert.equal(res.status, 503);
      assert.match(await res.text(), /web build is missing/);
      assert.equal((await fetch(`${bare.base}/tirvo-api/v1/categories`)).status, 200);
    } finally {
      await bare.close();
    }
  });
});
