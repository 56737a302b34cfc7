// Byte figures of an export, shared by the bench and the budget step of `npm test`:
// the web JS a page loads at start (the scripts index.html names, and what a cold
// start fetches in the browser before its first text), raw and gzip; the Hermes
// bytecode; the Android assets.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { ensureChromium } from './lib.mjs';

export function filesUnder(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) filesUnder(path, out);
    else out.push(path);
  }
  return out;
}

const size = (path) => statSync(path).size;

/** The scripts of a web export's index.html, as paths. */
export function webStartScripts(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(webDir, m[1]));
}

/** The biggest files of an Android export's assets, by their names there. */
export function biggestAssets(androidDir, count = 5) {
  return filesUnder(join(androidDir, 'assets'))
    .map((f) => ({ name: relative(join(androidDir, 'assets'), f), size: size(f) }))
    .sort((a, b) => b.size - a.size)
    .slice(0, count);
}

/** The figures of one web export folder and one Android export folder. */
export function exportBytes(webDir, androidDir) {
  const start = webStartScripts(webDir);
  const assets = filesUnder(join(androidDir, 'assets'));
  return {
    webStartRaw: start.reduce((a, f) => a + size(f), 0),
    webStartGzip: start.reduce((a, f) => a + gzipSize(readFileSync(f)), 0),
    webAllJs: filesUnder(webDir)
      .filter((f) => f.endsWith('.js'))
      .reduce((a, f) => a + size(f), 0),
    hermes: filesUnder(androidDir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((a, f) => a + size(f), 0),
    androidAssets: assets.reduce((a, f) => a + size(f), 0),
    biggestAssets: biggestAssets(androidDir),
  };
}

const gzipSize = (buf) => gzipSync(buf, { level: 9 }).length;

/** Serves a web export with the stand-in back end, on a free local port. */
export async function serveExport(webDir, options = {}) {
  // the stand-in is TypeScript; `npm test` runs this file with plain node
  const { buildServer } = await tsImport('../server/app.ts', import.meta.url);
  const server = buildServer({ webRoot: webDir, ...options });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, base: `http://127.0.0.1:${server.server.address().port}`, close: () => server.close() };
}

/**
 * In the page before its first script: when what is watched has been painted,
 * in `window.__paint`. That is the frame after it enters the page (a message
 * posted from requestAnimationFrame runs once that frame is drawn), or the first
 * contentful paint when the browser reports that later. What is watched: the
 * first element matching a selector (`kind: 'selector'`), the first leaf element
 * whose text is `value` (`kind: 'text'`), or any text at all (`kind: 'anyText'`).
 * One definition for the bench's apps and the start's bytes.
 */
export function watchPaint({ kind, value }) {
  const isText = (node) =>
    node.nodeType === Node.TEXT_NODE ? node.data.trim() !== '' : node.nodeType === Node.ELEMENT_NODE && node.tagName !== 'SCRIPT' && node.tagName !== 'STYLE' && node.textContent.trim() !== '';
  const match = (el) => (kind === 'selector' ? el.matches?.(value) : el.childElementCount === 0 && el.textContent === value);
  const scan = (node) => {
    if (kind === 'anyText') return isText(node);
    if (!(node instanceof Element)) return false;
    if (match(node)) return true;
    for (const el of node.querySelectorAll('*')) if (match(el)) return true;
    return false;
  };
  window.__paint = { entered: null, frame: null, fcp: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paint.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver((records) => {
    if (!records.some((r) => [...r.addedNodes].some(scan) || (kind === 'anyText' && r.type === 'characterData' && isText(r.target)))) return;
    observer.disconnect();
    window.__paint.entered = performance.now();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__paint.frame = performance.now());
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: kind === 'anyText' });
}

/**
 * The JS files that a cold start of the page at `url` fetches before its first
 * text is painted, with the browser speaking `locale`: their addresses, in the
 * order fetched, and when the text was painted.
 */
export async function jsBeforeFirstText(browser, url, locale, { timeoutMs = 30_000 } = {}) {
  const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPaint, { kind: 'anyText' });
    try {
      await page.goto(url, { timeout: timeoutMs });
    } catch (e) {
      throw new Error(`${url} did not load within ${timeoutMs / 1000} s in ${locale}: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    }
    try {
      await page.waitForFunction(() => window.__paint.frame !== null && window.__paint.fcp !== null, undefined, { timeout: timeoutMs });
    } catch {
      throw new Error(`no text was painted within ${timeoutMs / 1000} s of opening ${url} in ${locale}: is the web export complete?`);
    }
    return await page.evaluate((wanted) => {
      const lang = navigator.language;
      if (!lang.toLowerCase().startsWith(wanted.toLowerCase().split('-')[0])) throw new Error(`the browser spoke ${lang}, not ${wanted}`);
      const { frame, fcp } = window.__paint;
      const paintedAt = Math.max(frame, fcp);
      const files = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < paintedAt && new URL(e.name).pathname.endsWith('.js'))
        .sort((a, b) => a.startTime - b.startTime)
        .map((e) => e.name);
      return { paintedAt, files };
    }, locale);
  } finally {
    await context.close();
  }
}

/** The start languages measured, as the browser names them: English, and Georgian with the longest texts. */
export const START_LOCALES = { en: 'en-GB', ka: 'ka-GE' };

/**
 * Per start language, the JS a cold start of the web export in `webDir` fetches
 * before its first text: each file's bytes on the wire and gzipped, and the
 * totals. Serves the export itself unless given `base`, and opens Chromium unless
 * given `browser`.
 */
export async function startJs(webDir, { base, browser, path = '/', locales = START_LOCALES, timeoutMs = 30_000 } = {}) {
  const served = base ? undefined : await serveExport(webDir);
  let own;
  if (!browser) {
    const executablePath = ensureChromium();
    if (!executablePath) throw new Error('Chromium is needed to see what a start fetches');
    own = await chromium.launch({ executablePath, args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-gpu'] });
  }
  const origin = base ?? served.base;
  try {
    const out = {};
    for (const [lang, locale] of Object.entries(locales)) {
      const { files } = await jsBeforeFirstText(browser ?? own, `${origin}${path}`, locale, { timeoutMs });
      const measured = [];
      for (const url of files) {
        const r = await fetch(url);
        if (!r.ok) throw new Error(`${url} answered ${r.status} when read again`);
        const body = Buffer.from(await r.arrayBuffer());
        const pathname = new URL(url).pathname;
        measured.push({ name: pathname.slice(1), path: join(webDir, decodeURIComponent(pathname)), raw: body.length, gzip: gzipSize(body) });
      }
      out[lang] = { files: measured, raw: measured.reduce((a, f) => a + f.raw, 0), gzip: measured.reduce((a, f) => a + f.gzip, 0) };
    }
    return out;
  } finally {
    await own?.close();
    await served?.close();
  }
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// The [column, source] pairs of one line of a source map's mappings.
function decodeLine(text) {
  const out = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (!segment) continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    out.push([column, fields.length > 1 ? fields[1] : undefined]);
  }
  return out;
}

/**
 * Bytes of a bundle by the source file each came from, biggest first, read from
 * the bundle's source map (Metro writes one line per module, so columns are
 * counted in UTF-16 units and measured in UTF-8).
 */
export function bytesBySource(bundlePath, mapPath = `${bundlePath}.map`) {
  const code = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = map.mappings.split(';');
  const totals = new Map();
  let source = 0;
  for (let l = 0; l < lines.length && l < code.length; l++) {
    const segments = decodeLine(lines[l]);
    for (let s = 0; s < segments.length; s++) {
      const [column, delta] = segments[s];
      if (delta !== undefined) source += delta;
      const end = s + 1 < segments.length ? segments[s + 1][0] : code[l].length;
      const name = delta === undefined ? '(no source)' : (map.sources[source] ?? '(no source)');
      totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(code[l].slice(column, end)));
    }
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** A source path as a reader knows it: the package and its file, or the app's file. */
export function shortSource(name, appRoot) {
  const inPackages = name.lastIndexOf('node_modules/');
  if (inPackages >= 0) return name.slice(inPackages + 'node_modules/'.length);
  if (name.startsWith(appRoot)) return relative(appRoot, name);
  // Metro names the app's own files from the project folder, with a leading slash.
  return name.replace(/^\//, '');
}
