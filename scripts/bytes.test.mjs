/*
 * Checks startJs in a real Chromium against a tiny export written to a temporary folder. Each test
 * builds its own export with fakeExport and records the folder in dirs for removal at the end. One
 * test compares the reported files and sizes with those on disk, the other withholds the text and
 * expects a rejection.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { worstStart } from './benchStats.mjs';
import { startJs } from './bytes.mjs';
import { findChromium } from './lib.mjs';

// A web export in small: its start script fetches the texts of the browser's
// language as a chunk and draws a text once that is in.
function fakeExport({ text = true } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tirvo-start-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div><script src="/_expo/static/js/web/entry-1.js" defer></script></body></html>');
  // The name lands inside a quoted string of the generated script, so "lang-' + lang + '-1.js"
  // closes that quote, joins in the variable and reopens it: the browser picks the chunk at run
  // time.
  const load = (name, then) => `{ const s = document.createElement('script'); s.src = '/_expo/static/js/web/${name}'; s.onload = ${then}; document.head.append(s); }`;
  writeFileSync(
    join(js, 'entry-1.js'),
    `window.draw = () => {
      ${text ? "document.getElementById('root').textContent = window.greeting;" : ''}
    };
    const lang = navigator.language.startsWith('ka') ? 'ka' : 'en';
    ${load("lang-' + lang + '-1.js", '() => window.draw()')}
    // ${'padding '.repeat(200)}`,
  );
  writeFileSync(join(js, 'lang-en-1.js'), `window.greeting = 'Hello';`);
  // The repeated word takes 22 bytes in UTF-8 (seven letters of three bytes and a space), so 400
  // of them add 8,800 bytes and make Georgian the heavier start.
  writeFileSync(join(js, 'lang-ka-1.js'), `window.greeting = 'გამარჯობა'; // ${'ქართული '.repeat(400)}`);
  return dir;
}

const dirs = [];
after(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

// A found path gives skip: false; undefined gives the string, which the runner shows as the
// reason.
describe('the JS a cold start fetches before its first text', { skip: !findChromium() && 'no Chromium here' }, () => {
  it("counts the language chunk fetched after index.html's script, in each language", async () => {
    const dir = fakeExport();
    // Recorded before the measurement, so the folder is removed even when startJs or an assertion
    // throws.
    dirs.push(dir);
    const start = await startJs(dir);
    const names = (lang) => start[lang].files.map((f) => f.name.split('/').at(-1));
    assert.deepEqual(names('en'), ['entry-1.js', 'lang-en-1.js']);
    assert.deepEqual(names('ka'), ['entry-1.js', 'lang-ka-1.js']);
    const size = (name) => statSync(join(dir, '_expo', 'static', 'js', 'web', name)).size;
    assert.equal(start.ka.raw, size('entry-1.js') + size('lang-ka-1.js'));
    assert.ok(start.ka.gzip > 0 && start.ka.gzip < start.ka.raw);
    assert.equal(worstStart(start).raw.lang, 'ka');
  });

  it('gives up with a clear message when no text is ever painted', async () => {
    const dir = fakeExport({ text: false });
    dirs.push(dir);
    await assert.rejects(startJs(dir, { timeoutMs: 2_000 }), /no text was painted within 2 s of opening http:\/\/127\.0\.0\.1:\d+\/ in en-GB/);
  });
});
