import { ApiError } from '../api';

// A scripted stand-in for the global fetch: each call is recorded and answered by
// the handler, which may return a reply, throw, or never settle until aborted.

export type FakeReply = {
  status: number;
  body?: unknown; // a value sent as JSON, or a string sent as it stands
  bodyDelayMs?: number;
};

export type FakeCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
  credentials?: string;
  signal?: AbortSignal;
};

type Handler = (call: FakeCall, index: number) => FakeReply | Promise<FakeReply>;

function toText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

function respond(reply: FakeReply) {
  const text = toText(reply.body);
  const read = () =>
    reply.bodyDelayMs ? new Promise<string>((r) => setTimeout(() => r(text), reply.bodyDelayMs)) : Promise.resolve(text);
  return {
    status: reply.status,
    ok: reply.status >= 200 && reply.status < 300,
    text: read,
    json: async () => JSON.parse(await read()),
    blob: async () => ({ size: text.length }),
  };
}

// Never settles on its own; rejects when the request is aborted.
export function hang(call: FakeCall): Promise<FakeReply> {
  return new Promise((_, reject) => {
    call.signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

export function installFakeFetch(handler: Handler) {
  const calls: FakeCall[] = [];
  const fn = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: FakeCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: init.body,
      credentials: init.credentials,
      signal: init.signal ?? undefined,
    };
    calls.push(call);
    return respond(await handler(call, calls.length - 1));
  });
  (globalThis as { fetch: unknown }).fetch = fn;
  return { calls, fn };
}

export function secureStoreMap(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
}

/** The ApiError a call fails with; the test fails when the call succeeds or fails otherwise. */
export async function apiFailure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    expect(e).toBeInstanceOf(ApiError);
    return e as ApiError;
  }
  throw new Error('expected the call to fail');
}
