import fastify, { type FastifyInstance } from 'fastify';
import { existsSync, statSync, createReadStream } from 'node:fs';
import path from 'node:path';

export const API_PREFIX = '/tirvo-api/v1';
export const CONTROL_PREFIX = '/__control';

export interface ServerOptions {
  webRoot?: string;
  testMode?: boolean;
  accessTokenTtlSeconds?: number;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = fastify({ logger: false });
  const webRoot = path.resolve(options.webRoot ?? 'dist');

  app.all(`${API_PREFIX}/*`, async (_req, reply) => {
    reply.code(404).send({ code: 'NOT_FOUND', title: 'Not found', status: 404 });
  });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith(API_PREFIX) || url.startsWith(CONTROL_PREFIX)) {
      reply.code(404).send({ code: 'NOT_FOUND', title: 'Not found', status: 404 });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      reply.code(404).send({ code: 'NOT_FOUND', title: 'Not found', status: 404 });
      return;
    }
    const index = path.join(webRoot, 'index.html');
    if (!existsSync(index)) {
      reply.code(503).type('text/plain; charset=utf-8').send('The web build is missing. Run the web export first.');
      return;
    }
    let rel: string;
    try {
      rel = decodeURIComponent(url);
    } catch {
      rel = '/';
    }
    const file = path.resolve(webRoot, '.' + path.posix.normalize(rel));
    if (file.startsWith(webRoot + path.sep) && existsSync(file) && statSync(file).isFile()) {
      reply.type(MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream').send(createReadStream(file));
      return;
    }
    reply.type('text/html; charset=utf-8').send(createReadStream(index));
  });

  return app;
}
