import type { FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';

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
  if (!existsSync(index)) return reply.code(503).type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(MISSING);
  let pathname = req.url.split('?')[0];
  try {
    pathname = decodeURIComponent(pathname);
  } catch {
    pathname = '/';
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + pathname));
  if (file.startsWith(root + path.sep) && existsSync(file) && statSync(file).isFile()) {
    const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
    return secured(reply)
      .type(type)
      .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
      .send(createReadStream(file));
  }
  return secured(reply).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(createReadStream(index));
}
