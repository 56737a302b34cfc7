import type { FastifyReply } from 'fastify';
import { z } from 'zod';

import type { ErrorCode } from '../data/errorCodes';
import { LANGS } from '../data/limits';

// The error body every failure of the API answers with.
export type ApiErrorBody = { code: ErrorCode; title: string; status: number };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: ErrorCode,
    readonly title: string,
  ) {
    super(title);
  }

  body(): ApiErrorBody {
    return { code: this.code, title: this.title, status: this.status };
  }
}

export const badRequest = (title: string) => new HttpError(400, 'BAD_REQUEST', title);
export const notFound = (title = 'Not found') => new HttpError(404, 'NOT_FOUND', title);
export const unauthorized = (title = 'Sign-in required') => new HttpError(401, 'AUTH_UNAUTHORIZED', title);
export const forbidden = (title = 'Not allowed') => new HttpError(403, 'AUTH_FORBIDDEN', title);
export const conflict = (code: ErrorCode, title: string) => new HttpError(409, code, title);

export function sendError(reply: FastifyReply, err: HttpError): FastifyReply {
  return reply.code(err.status).header('cache-control', 'no-store').send(err.body());
}

export function parse<S extends z.ZodType>(schema: S, value: unknown, what = 'body'): z.output<S> {
  const result = schema.safeParse(value);
  if (!result.success) {
    const first = result.error.issues[0];
    const where = first && first.path.length ? first.path.map(String).join('.') : what;
    throw badRequest(`Invalid ${where}: ${first?.message ?? 'invalid value'}`);
  }
  return result.data;
}

// JSON body: a missing body reads as an empty object, so that actions without a
// body ("{}" or nothing) are treated alike.
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
  if (Buffer.isBuffer(body)) throw badRequest('Invalid body: expected a JSON object');
  return parse(schema, body === undefined || body === null ? {} : body);
}

export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.output<S> {
  return parse(schema, query ?? {}, 'query');
}

// ---------- common field schemas: the request contract's own, kept in data/

export { countryCode, isTimeZone, uuid } from '../data/requests';

/**
 * The language the app is showing: the first interface language of the request's Accept-Language
 * (the app sends it on every request), else the one the account saved.
 */
export function readerLang(req: { headers: Record<string, string | string[] | undefined> }, saved: string | null): string | null {
  const header = req.headers['accept-language'];
  const tags = (Array.isArray(header) ? header.join(',') : (header ?? ''))
    .split(',')
    .map((part, i) => {
      const [tag, ...rest] = part.split(';');
      const q = rest.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      return { lang: tag.trim().toLowerCase().split('-')[0], q: q === undefined ? 1 : Number(q), i };
    })
    .filter((t) => t.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i);
  const known = tags.find((t) => (LANGS as readonly string[]).includes(t.lang));
  return known ? known.lang : saved;
}

// Query numbers arrive as text.
export const intParam = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d+$/, 'expected a whole number')
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

export function params(req: { params: unknown }): Record<string, string> {
  return (req.params ?? {}) as Record<string, string>;
}
