/*
 * Answers browsers with the exported app, or with a small standalone page when a request cannot be
 * handled. `serveWeb` and `sendErrorPage` work through a Fastify reply. `answerClientError` has no
 * reply to use, because Node failed before a request existed, so it writes the HTTP response to
 * the socket by hand. Both error paths share `errorPage` and its content policy.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Duplex } from 'node:stream';

/**
 * Keys are lower case with their dot, as `serveWeb` looks them up. An extension not listed is sent
 * as application/octet-stream, and with nosniff a browser will not run that as a script.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// The app runs only its own scripts and is framed by nobody else. Styles are
// inline (react-native-web writes them at run time); pictures may be previews
// of picked files (blob:, data:).
export const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "media-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

function secured(reply: FastifyReply): FastifyReply {
  return reply
    .header('content-security-policy', WEB_CSP)
    .header('x-content-type-options', 'nosniff')
    .header('referrer-policy', 'strict-origin-when-cross-origin');
}

const MISSING = 'The web build is missing: run "npm run export:web" (it writes the dist folder), then start the server again.\n';

// Serves the exported web app: an existing file as it is, every other path as
// index.html, so that the app's own router takes over.
export function serveWeb(webRoot: string, req: FastifyRequest, reply: FastifyReply): FastifyReply {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  // Checked on each call, before anything else is read. The no-store keeps the 503 from being
  // remembered once the build exists.
  if (!existsSync(index)) return reply.code(503).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(MISSING);
  // The query is cut off before decoding, so an encoded question mark stays in the path:
  // /a%3Fb?x=1 becomes /a?b.
  let pathname = req.url.split('?')[0];
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    // A broken escape counts as the start page, which ends in the index.html fallback below.
    pathname = '/';
  }
  // Normalising with a leading slash drops steps above the root: /../secret.txt becomes
  // /secret.txt. The dot in front makes it relative; without it `path.resolve` would take it as an
  // absolute path and ignore `root`.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  // The separator after `root` keeps a sibling such as dist-old from passing for dist. This also
  // covers Windows, where backslashes survive the posix normalising. Folders are no files, so they
  // get index.html.
  if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Files under _expo/static may be cached for 31,536,000 seconds, or 365 days, without asking
    // again. That holds only as long as changed content gets a new file name. Everything else is
    // checked with the server before reuse.
    const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
    return secured(reply)
      .type(type)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  }
  // Reached for a missing asset too: an unknown script path gets index.html with status 200.
  return secured(reply).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(createReadStream(index));
}

// ---------- pages for requests that never reach the app

// A browser that asked for a page gets a page, in every interface language,
// since its language is not known here; the link leads to the start page.
type ErrorKind = 'tooLong' | 'unreadable';
/**
 * `errorPage` puts these strings into HTML without escaping, so they must not contain raw markup
 * characters. Both kinds need an entry for each language.
 */
const ERROR_LINES: Record<ErrorKind, [lang: string, text: string, link: string][]> = {
  tooLong: [
    ['ru', 'Адрес слишком длинный, страницу по нему не открыть.', 'Открыть Tirvo'],
    ['en', 'This address is too long to open.', 'Open Tirvo'],
    ['sr', 'Ova adresa je predugačka da bi se otvorila.', 'Otvori Tirvo'],
    ['tr', 'Bu adres açılamayacak kadar uzun.', "Tirvo'yu aç"],
    ['es', 'Esta dirección es demasiado larga para abrirse.', 'Abrir Tirvo'],
    ['fr', 'Cette adresse est trop longue pour être ouverte.', 'Ouvrir Tirvo'],
    ['ka', 'ეს მისამართი ძალიან გრძელია და ვერ გაიხსნება.', 'Tirvo-ს გახსნა'],
  ],
  unreadable: [
    ['ru', 'Эту страницу не удалось открыть: адрес или запрос повреждён.', 'Открыть Tirvo'],
    ['en', 'This page could not be opened: the address or the request is damaged.', 'Open Tirvo'],
    ['sr', 'Ova stranica nije mogla da se otvori: adresa ili zahtev je oštećen.', 'Otvori Tirvo'],
    ['tr', 'Bu sayfa açılamadı: adres veya istek bozuk.', "Tirvo'yu aç"],
    ['es', 'No se pudo abrir esta página: la dirección o la solicitud está dañada.', 'Abrir Tirvo'],
    ['fr', 'Impossible d’ouvrir cette page : l’adresse ou la requête est endommagée.', 'Ouvrir Tirvo'],
    ['ka', 'ამ გვერდის გახსნა ვერ მოხერხდა: მისამართი ან მოთხოვნა დაზიანებულია.', 'Tirvo-ს გახსნა'],
  ],
};

/**
 * The page loads nothing, so everything is forbidden except its own inline style block.
 */
export const ERROR_PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

/**
 * Depends on the kind alone; nothing from the request is put into the page. Each paragraph carries
 * its own `lang`, since the document as a whole is marked Russian.
 */
export function errorPage(kind: ErrorKind): string {
  const lines = ERROR_LINES[kind].map(([lang, text, link]) => `<p lang="${lang}">${text} <a href="/">${link}</a></p>`).join('\n');
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tirvo</title>
<style>body { font-family: system-ui, sans-serif; max-width: 32rem; margin: 2rem auto; padding: 0 1rem; color: #0b0b0c; } p { line-height: 1.5; } a { color: inherit; }</style>
</head>
<body>
<h1>Tirvo</h1>
${lines}
</body>
</html>`;
}

export function sendErrorPage(reply: FastifyReply, status: number, kind: ErrorKind): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('content-security-policy', ERROR_PAGE_CSP)
    .header('x-content-type-options', 'nosniff')
    .send(errorPage(kind));
}

/**
 * Needs an entry for each status `answerClientError` can choose, or the status line would read
 * undefined.
 */
const REASONS: Record<number, string> = { 400: 'Bad Request', 408: 'Request Timeout', 431: 'Request Header Fields Too Large' };

/**
 * Answers a request that Node could not read (a head over its size limit, a
 * broken request line): the API's error body for the API, a page otherwise.
 * `isApi` is told the start of the raw request, whatever of it arrived.
 */
export function answerClientError(err: Error & { code?: string; rawPacket?: unknown }, socket: Duplex, isApi: (target: string) => boolean): void {
  // After a reset or on a destroyed socket nobody is left to read an answer.
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const status = err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  // The packet may be missing or cut short. Two kilobytes are enough to see where the target
  // starts, and latin1 maps each byte to one character, so odd bytes cannot break the decoding.
  const head = Buffer.isBuffer(err.rawPacket) ? err.rawPacket.subarray(0, 2048).toString('latin1') : '';
  // From "GET /lawyer/%zz HTTP/1.1" this takes /lawyer/%zz. Anything that does not start with an
  // upper-case method and a space gives an empty target and so gets the page.
  const target = /^[A-Z]+ (\S+)/.exec(head)?.[1] ?? '';
  let type: string;
  let body: string;
  let extra = '';
  if (target && isApi(target)) {
    type = 'application/json; charset=utf-8';
    const title = status === 431 ? 'The request head is too large' : status === 408 ? 'The request took too long' : 'The request could not be read';
    body = JSON.stringify({ code: 'BAD_REQUEST', title, status });
  } else {
    type = 'text/html; charset=utf-8';
    // A timeout shares the text for unreadable requests; only 431 has its own.
    body = errorPage(status === 431 ? 'tooLong' : 'unreadable');
    // Ends with its own line break because it is inserted directly between two headers; for the
    // API it stays empty.
    extra = `Content-Security-Policy: ${ERROR_PAGE_CSP}\r\n`;
  }
  if (socket.writable) {
    // Content-Length counts bytes, not characters: the seven Cyrillic letters of "Открыть" take 14
    // bytes in UTF-8, and a length in characters would cut the page short.
    socket.write(
      `HTTP/1.1 ${status} ${REASONS[status]}\r\nContent-Type: ${type}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nX-Content-Type-Options: nosniff\r\n${extra}Connection: close\r\n\r\n${body}`,
    );
  }
  // Runs whether or not an answer could be written, so the connection does not stay open.
  socket.destroy(err);
}
