/*
 * Starts the server on a tiny web build made in a temporary folder and checks what a browser
 * receives: files, the index.html fallback, headers and error pages. The tests share that server,
 * apart from the last, which starts its own on a folder that does not exist. API paths are
 * requested alongside the pages, since they must keep their JSON errors and never fall back to the
 * app.
 */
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
  // Lies beside the web folder, one level above its root, so a path that climbs a single step
  // would reach it.
  writeFileSync(path.join(path.dirname(root), 'secret.txt'), 'not for the web');
  h = await startServer({ webRoot: root });
});
after(() => h.close());

describe('the web build', () => {
  it('serves existing files as they are and every app path as index.html', async () => {
    const js = await fetch(`${h.base}/_expo/static/js/app.js`);
    assert.equal(await js.text(), 'console.log(1)');
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    // None of these paths exists as a file, apart from the root standing for index.html, and a
    // query must not change the result.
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
      // The end of the pattern demands that 'self' is the only source: a policy with
      // 'unsafe-inline' after it would fail.
      assert.match(csp, /script-src 'self'(;|$)/, p);
      assert.match(csp, /frame-ancestors 'self'(;|$)/, p);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
      assert.equal(res.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', p);
    }
    // One known route and one unknown, so error answers are covered too.
    for (const p of ['/tirvo-api/v1/categories', '/tirvo-api/v1/nope']) {
      assert.equal((await fetch(`${h.base}${p}`)).headers.get('x-content-type-options'), 'nosniff', p);
    }
  });

  it('never serves files outside the web folder', async () => {
    // The URL parser in fetch resolves dot segments before sending, even when written %2e%2e. The
    // last path also encodes its slash, so it reaches the server unchanged and decodes there to
    // /../secret.txt.
    for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/../../secret.txt', '/%2e%2e%2fsecret.txt']) {
      const text = await (await fetch(`${h.base}${p}`)).text();
      // Looks at the content rather than the status, because the fallback may rightly answer such
      // a path with index.html.
      assert.ok(!text.includes('not for the web'), p);
    }
  });

  it('keeps API and control paths out of the fallback', async () => {
    assert.equal((await fetch(`${h.base}/tirvo-api/v1/nope`)).status, 404);
    assert.equal((await fetch(`${h.base}/tirvo-api/v1`)).status, 404);
    assert.equal((await fetch(`${h.base}/__control/nope`)).status, 404);
  });

  it("answers an address it cannot take with a page for the app's pages and with an error body for the API", async () => {
    // 57 * 1024 is 58,368 characters, enough for the request head to be refused with 431.
    const long = 'a'.repeat(57 * 1024);
    // In %zz the digits are not hexadecimal, and %E0%A4%A breaks off in the middle of its last
    // escape.
    const pages: [string, number][] = [
      [`/ai-assist?question=${long}`, 431],
      [`/lawyer/${long}`, 431],
      ['/%zz', 400],
      ['/lawyer/%E0%A4%A', 400],
    ];
    for (const [p, status] of pages) {
      const res = await fetch(`${h.base}${p}`);
      const text = await res.text();
      assert.equal(res.status, status, p.slice(0, 40));
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/, p.slice(0, 40));
      assert.match(text, /^<!doctype html>/, p.slice(0, 40));
      assert.match(text, /<p lang="ru">[^<]+<a href="\/">Открыть Tirvo<\/a>/, p.slice(0, 40));
      assert.match(res.headers.get('content-security-policy') ?? '', /default-src 'none'/, p.slice(0, 40));
    }
    // An id of 500 characters is long but readable, so it is simply not found.
    const api: [string, number, string][] = [
      [`/tirvo-api/v1/lawyers?q=${long}`, 431, 'BAD_REQUEST'],
      ['/tirvo-api/v1/lawyers/%zz', 400, 'BAD_REQUEST'],
      [`/tirvo-api/v1/lawyers/${'a'.repeat(500)}`, 404, 'NOT_FOUND'],
    ];
    for (const [p, status, code] of api) {
      const res = await fetch(`${h.base}${p}`);
      assert.equal(res.status, status, p.slice(0, 40));
      assert.match(res.headers.get('content-type') ?? '', /^application\/json/, p.slice(0, 40));
      const body = await res.json();
      // The status inside the body has to repeat the HTTP status.
      assert.deepEqual([body.code, body.status, typeof body.title], [code, status, 'string'], p.slice(0, 40));
    }
    // the server goes on serving
    assert.equal((await fetch(`${h.base}/deals`)).status, 200);
  });

  it('says so when the build is missing', async () => {
    // A missing build must affect pages only, so the API is asked as well. The `finally` closes
    // this second server even when an assertion fails.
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
