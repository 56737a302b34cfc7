// Byte figures of an export, shared by the bench and the budget step of `npm test`:
// the web JS a page loads at start (the scripts index.html names), raw and gzip;
// the Hermes bytecode; the Android assets.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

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
    webStartGzip: start.reduce((a, f) => a + gzipSync(readFileSync(f), { level: 9 }).length, 0),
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
