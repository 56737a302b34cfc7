// The web start's modules, compiled off the main thread.
//
// V8 compiles a function on the main thread when it is first called, unless its
// script starts with the `//# allFunctionsCalledOnLoad` hint: then the whole
// script is compiled while it streams in, on a background thread. Hinting the
// whole bundle would compile the code of other screens too, and the main thread
// pays to take every compiled function in; so only the modules the first screen
// runs (scripts/metro/startModules.json) move out of the entry and common
// bundles into a few hinted scripts, loaded side by side before the entry,
// whose compiles run in parallel. The rest stays as it was. `__d` only
// registers a module, so which script defines it does not matter; the entry
// runs them.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const HINT = '//# allFunctionsCalledOnLoad';
const PARTS = 4;
const RECORD_START = '__d(function(';
const RECORD_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;
const MAP_URL = /^\/\/# sourceMappingURL=(.*)$/;

/**
 * The lines of a bundle, cut into module records (`__d(...)`, one or more whole
 * lines) and the lines between them. Null when a record does not close as Metro
 * writes them, so that an unexpected bundle is left as it is.
 */
function readRecords(source) {
  const lines = source.split('\n');
  const items = [];
  for (let at = 0; at < lines.length; at++) {
    if (!lines[at].startsWith(RECORD_START)) {
      items.push({ line: at });
      continue;
    }
    let end = at;
    while (end < lines.length && !RECORD_END.test(lines[end])) end++;
    if (end === lines.length) return null;
    items.push({ id: Number(RECORD_END.exec(lines[end])[1]), from: at, to: end });
    at = end;
  }
  return { lines, items };
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** Renames a bundle after its new content, as the export names it after its content. */
function contentName(filename, code) {
  const dir = path.posix.dirname(filename);
  const base = path.posix.basename(filename, '.js').replace(/-[0-9a-f]{32}$/, '');
  return `${dir}/${base}-${md5(code)}.js`;
}

/** A source map made of whole lines of other maps, in a new order. */
class MapBuilder {
  lines = [];
  sources = [];
  sourcesContent = [];
  names = [];
  #sourceAt = new Map();
  #nameAt = new Map();

  #source(map, i) {
    const key = `${map.sources[i]}`;
    if (!this.#sourceAt.has(key)) {
      this.#sourceAt.set(key, this.sources.length);
      this.sources.push(map.sources[i]);
      this.sourcesContent.push(map.sourcesContent?.[i] ?? null);
    }
    return this.#sourceAt.get(key);
  }

  #name(map, i) {
    const key = map.names[i];
    if (!this.#nameAt.has(key)) {
      this.#nameAt.set(key, this.names.length);
      this.names.push(key);
    }
    return this.#nameAt.get(key);
  }

  /** Appends `count` lines of a map from line `from`; empty lines without a map. */
  add(map, decoded, from, count) {
    for (let k = 0; k < count; k++) {
      const segments = map ? (decoded[from + k] ?? []) : [];
      this.lines.push(
        segments.map((s) => {
          if (s.length === 1) return s;
          const out = [s[0], this.#source(map, s[1]), s[2], s[3]];
          if (s.length === 5) out.push(this.#name(map, s[4]));
          return out;
        }),
      );
    }
  }

  toJSON(file) {
    const { sources, sourcesContent, names } = this;
    return JSON.stringify({ version: 3, file, sources, sourcesContent, names, mappings: encode(this.lines) });
  }
}

/**
 * Moves the start modules out of the web export's entry and common bundles into
 * `PARTS` hinted scripts. `startIds` are the module ids to move. Returns the
 * artifacts unchanged when the bundles are not as expected.
 */
function splitStart(artifacts, startIds) {
  const js = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
  const runtime = js.find((a) => !a.metadata.requires?.length);
  const sources = js.filter((a) => a !== runtime);
  if (!runtime || sources.length === 0 || startIds.size === 0) return artifacts;

  const mapOf = (a) => artifacts.find((m) => m.type === 'map' && m.filename === `${a.filename}.map`);
  const read = [];
  for (const artifact of sources) {
    const records = readRecords(artifact.source);
    if (!records) return artifacts;
    const map = mapOf(artifact);
    const parsed = map ? JSON.parse(map.source) : null;
    read.push({ artifact, records, map, parsed, decoded: parsed ? decode(parsed.mappings) : null });
  }

  const moved = [];
  const renamed = new Map();
  const out = [];
  for (const { artifact, records, map, parsed, decoded } of read) {
    const keep = [];
    const keepMap = new MapBuilder();
    for (const item of records.items) {
      if (item.id !== undefined && startIds.has(item.id)) {
        moved.push({ lines: records.lines.slice(item.from, item.to + 1), parsed, decoded, from: item.from });
        continue;
      }
      const from = item.id === undefined ? item.line : item.from;
      const count = item.id === undefined ? 1 : item.to - item.from + 1;
      keep.push(...records.lines.slice(from, from + count));
      keepMap.add(parsed, decoded, from, count);
    }
    const body = keep.filter((line) => !MAP_URL.test(line)).join('\n');
    const filename = contentName(artifact.filename, body);
    renamed.set(artifact.filename, filename);
    out.push({ artifact, filename, body, map, keepMap });
  }
  if (moved.length === 0) return artifacts;

  // Parts of about equal size, in the bundles' own order.
  const total = moved.reduce((sum, r) => sum + r.lines.join('\n').length, 0);
  const parts = [];
  let part = [];
  let size = 0;
  for (const record of moved) {
    part.push(record);
    size += record.lines.join('\n').length;
    if (size >= total / PARTS && parts.length < PARTS - 1) {
      parts.push(part);
      part = [];
      size = 0;
    }
  }
  if (part.length) parts.push(part);

  const dir = path.posix.dirname(sources[0].filename);
  const withMaps = read.some((r) => r.map);
  // The maps' own address, beside their scripts.
  const mapLine = read.flatMap((r) => r.records.lines).find((line) => MAP_URL.test(line));
  const mapBase = mapLine ? MAP_URL.exec(mapLine)[1].replace(/[^/]*$/, '') : '/';
  const mapUrl = (filename) => `//# sourceMappingURL=${mapBase}${path.posix.basename(filename)}.map`;
  const added = [];
  parts.forEach((records, k) => {
    const body = [HINT, ...records.flatMap((r) => r.lines)].join('\n');
    const filename = contentName(`${dir}/start${k}.js`, body);
    const asset = {
      filename,
      originFilename: `start${k}.js`,
      type: 'js',
      metadata: { isAsync: false, requires: [runtime.filename], modulePaths: [], paths: {} },
      source: withMaps ? `${body}\n${mapUrl(filename)}` : body,
    };
    added.push(asset);
    if (withMaps) {
      const builder = new MapBuilder();
      builder.add(null, null, 0, 1);
      for (const r of records) builder.add(r.parsed, r.decoded, r.from, r.lines.length);
      added.push({ filename: `${filename}.map`, originFilename: `start${k}.js.map`, type: 'map', metadata: {}, source: builder.toJSON(path.posix.basename(filename)) });
    }
  });

  const starts = added.filter((a) => a.type === 'js').map((a) => a.filename);
  const result = [];
  for (const a of artifacts) {
    const own = out.find((o) => o.artifact === a);
    if (own) {
      const requires = (a.metadata.requires ?? []).map((r) => renamed.get(r) ?? r);
      // The entry is the one that runs modules: it comes after the parts.
      const isEntry = a.source.includes('\n__r(');
      result.push({
        ...a,
        filename: own.filename,
        metadata: { ...a.metadata, requires: isEntry ? [...requires, ...starts] : requires },
        source: own.map ? `${own.body}\n${mapUrl(own.filename)}` : own.body,
      });
      if (own.map) result.push({ ...own.map, filename: `${own.filename}.map`, source: own.keepMap.toJSON(path.posix.basename(own.filename)) });
      continue;
    }
    if (a.type === 'map' && read.some((r) => r.map === a)) continue;
    const requires = a.metadata?.requires;
    result.push(requires?.some((r) => renamed.has(r)) ? { ...a, metadata: { ...a.metadata, requires: requires.map((r) => renamed.get(r) ?? r) } } : a);
  }
  return [...result, ...added];
}

/**
 * Wraps the export's serializer: production web exports get their start
 * modules split out. `readList` gives the start modules' paths, relative to
 * `projectRoot`; a path that is not in the build is skipped. With `idsFile`, the
 * build's module ids and paths are written there (for `npm run start-modules`).
 */
function withStartScripts(serializer, { projectRoot, readList, idsFile }) {
  // Files by their path in the project; virtual modules by their own name.
  const listed = (file) => (path.isAbsolute(file) ? path.relative(projectRoot, file).split(path.sep).join('/') : file);
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const platform = graph.transformOptions?.platform;
    if (options.dev || platform !== 'web') return output;
    if (idsFile) {
      const ids = {};
      for (const file of graph.dependencies.keys()) ids[options.createModuleId(file)] = listed(file);
      fs.writeFileSync(idsFile, JSON.stringify(ids));
    }
    const asString = typeof output === 'string';
    let value;
    try {
      value = asString ? JSON.parse(output) : output;
    } catch {
      return output;
    }
    if (!value || !Array.isArray(value.artifacts)) return output;
    const startIds = new Set();
    const wanted = new Set(readList());
    for (const file of graph.dependencies.keys()) if (wanted.has(listed(file))) startIds.add(options.createModuleId(file));
    const next = { ...value, artifacts: splitStart(value.artifacts, startIds) };
    return asString ? JSON.stringify(next) : next;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { splitStart, withStartScripts, HINT, RECORD_END };
