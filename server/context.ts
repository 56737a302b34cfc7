import type { FastifyRequest } from 'fastify';

import type { Store } from './state';

export type Ctx = {
  store: Store;
  testMode: boolean;
  // The origin the caller reached this server at, e.g. "http://127.0.0.1:8080".
  origin(req: FastifyRequest): string;
  // The origin the app is configured to be opened at; never taken from a request.
  publicOrigin(): string;
};

export function requestOrigin(req: FastifyRequest): string {
  const host = req.headers.host;
  if (!host || !/^[A-Za-z0-9.\-[\]:]+$/.test(host)) return '';
  try {
    return new URL(`${req.protocol}://${host}`).origin;
  } catch {
    return '';
  }
}
