/*
 * Calls the real `api` client against the fake back end, so each expectation covers route
 * matching, the check of request bodies and the client's reading of the answer together. Each
 * fakeBackend call puts a new fake in place of the global fetch, so a test sets one up before its
 * first request and starts with an empty log. Handlers are plain functions or come from inTurn,
 * answerWith and heldAnswers. The nested group uses routes under a request contract, where a bad
 * body is refused before the handler runs.
 */
import { waitFor } from '@testing-library/react-native';
import { z } from 'zod';

import { api, ApiError } from '../api';
import { answerWith, fail, fakeBackend, heldAnswers, inTurn, ok } from './fakeBackend';

describe('fakeBackend', () => {
  it('routes by method and path, with decoded params, the query and the JSON body', async () => {
    const backend = fakeBackend({
      'GET /items/:id': ({ params, query }) => ok({ id: params.id, page: query.get('page') }),
      'POST /items/:id': ({ params, json }) => ok({ id: params.id, got: json }),
    });
    // The path is matched while still encoded: `a%2Fb` has no slash, so it fits one `:id` segment
    // and is decoded to `a/b` afterwards. Decoding first would make two segments and end in a 404.
    await expect(api('/items/a%2Fb?page=2')).resolves.toEqual({ id: 'a/b', page: '2' });
    await expect(api('/items/x', { json: { n: 1 } })).resolves.toEqual({ id: 'x', got: { n: 1 } });
    expect(backend.requests('POST /items/:id').map((r) => r.json)).toEqual([{ n: 1 }]);
    expect(backend.requests()).toHaveLength(2);
  });

  it('answers an unknown route with 404 NOT_FOUND and records it', async () => {
    const backend = fakeBackend();
    await expect(api('/nothing')).rejects.toMatchObject({ status: 404, code: 'NOT_FOUND' });
    expect(backend.unmatched().map((r) => r.path)).toEqual(['/nothing']);
  });

  it('goes through the real client: error bodies and schemas apply', async () => {
    const backend = fakeBackend({ 'GET /me': () => fail(409, 'ROLE_ALREADY_SET') });
    await expect(api('/me')).rejects.toBeInstanceOf(ApiError);
    // `on` swaps the handler under a pattern it already knows; the route keeps its place in the
    // list.
    backend.on({ 'GET /me': () => ok({ id: 7 }) });
    // The reply is a 200 with a numeric id, so this failure comes from the client's schema check,
    // not from an error answer.
    await expect(api('/me', { schema: z.object({ id: z.string() }) })).rejects.toMatchObject({ code: 'BAD_RESPONSE' });
  });

  it('answers a route with a query only for that exact query, before the same path without one', async () => {
    // The plain route is registered first, yet the one with a query wins, because `on` puts such
    // routes at the front and the first match answers.
    const backend = fakeBackend({
      'GET /list': () => ok({ v: 'any' }),
      'GET /list?limit=1': () => ok({ v: 'one' }),
    });
    await expect(api('/list?limit=1')).resolves.toEqual({ v: 'one' });
    await expect(api('/list?limit=2')).resolves.toEqual({ v: 'any' });
    await expect(api('/list')).resolves.toEqual({ v: 'any' });
    expect(backend.requests('GET /list?limit=1')).toHaveLength(1);
  });

  it('answers in turn, the last answer repeating', async () => {
    // Three calls meet two answers: the index is capped at the last one, so it runs 0, 1, 1.
    fakeBackend({ 'POST /x': inTurn(fail(409, 'TAKEN'), ok(1)) });
    await expect(api('/x', { method: 'POST' })).rejects.toMatchObject({ code: 'TAKEN' });
    await expect(api('/x', { method: 'POST' })).resolves.toBe(1);
    await expect(api('/x', { method: 'POST' })).resolves.toBe(1);
  });

  it('turns a body, an ApiError or a lost answer into replies', async () => {
    // The route calls `next` through an arrow, so assigning a new function changes the answer
    // without registering the route again.
    let next: () => unknown = () => ({ a: 1 });
    fakeBackend({ 'GET /y': answerWith(() => next()) });
    await expect(api('/y')).resolves.toEqual({ a: 1 });
    next = () => undefined;
    await expect(api('/y')).resolves.toBeUndefined();
    next = () => {
      throw new ApiError(403, 'AUTH_FORBIDDEN', 'no');
    };
    await expect(api('/y')).rejects.toMatchObject({ status: 403, code: 'AUTH_FORBIDDEN' });
    // answerWith rethrows anything that is not an ApiError, so fetch itself rejects and the client
    // reports NETWORK.
    next = () => {
      throw new Error('offline');
    };
    await expect(api('/y')).rejects.toMatchObject({ code: 'NETWORK' });
  });

  it('holds requests until they are released', async () => {
    const held = heldAnswers();
    fakeBackend({ 'GET /slow': held.handler });
    const first = api('/slow');
    const second = api('/slow');
    // Release answers only the requests held at that moment; one that arrived later would stay
    // pending, so both must be in first.
    await waitFor(() => expect(held.count).toBe(2));
    held.release(ok({ done: true }));
    await expect(first).resolves.toEqual({ done: true });
    await expect(second).resolves.toEqual({ done: true });
    const third = api('/slow');
    // The count is 1, not 3, since a release empties the list of held requests.
    await waitFor(() => expect(held.count).toBe(1));
    held.release();
    await expect(third).rejects.toMatchObject({ status: 503, code: 'UNAVAILABLE' });
    expect(held.count).toBe(0);
  });

  describe('checks request bodies as the back end does', () => {
    const rule = { weekday: 1, startLocal: '09:00', endLocal: '17:00', slotMin: 60 };

    // The contract is looked up by method and path, so a concrete path can serve as the route
    // pattern here. Hours from 09:00 to 09:30 leave 30 minutes for a 60-minute slot, and a missing
    // body is read as an empty object.
    it.each<[string, string, string, unknown]>([
      ['a time without its colon', 'POST', '/pro/availability', { ...rule, startLocal: '1000' }],
      ['a field the back end does not know', 'POST', '/pro/availability', { ...rule, id: 'r1' }],
      ['an end before the start', 'POST', '/pro/availability', { ...rule, startLocal: '12:00', endLocal: '10:00' }],
      ['hours shorter than a slot', 'POST', '/pro/availability', { ...rule, endLocal: '09:30' }],
      ['a slot length not offered', 'POST', '/pro/availability', { ...rule, slotMin: 90 }],
      ['a one-letter reply', 'POST', '/reviews/rv-1/reply', { text: 'a' }],
      ['a text-direction override in a message', 'POST', '/conversations/c-1/messages', { kind: 'TEXT', body: 'hi \u202e there' }],
      ['a price under the bound', 'PATCH', '/pro/services/s-1', { priceMinor: 499 }],
      ['no body where one is needed', 'POST', '/disputes/d-1/reply', undefined],
    ])('refuses %s with 400 BAD_REQUEST, the handler not called', async (_, method, path, body) => {
      const handler = jest.fn(() => ok({}));
      const backend = fakeBackend({ [`${method} ${path}`]: handler });
      await expect(api(path, { method, json: body })).rejects.toMatchObject({ status: 400, code: 'BAD_REQUEST' });
      expect(handler).not.toHaveBeenCalled();
      // A request is logged before its body is checked, so a refused one still counts.
      expect(backend.requests(`${method} ${path}`)).toHaveLength(1);
    });

    it('refuses a booking without its Idempotency-Key, and takes it with one', async () => {
      const handler = jest.fn(() => ({ status: 201, body: { id: 'b1' } }));
      fakeBackend({ 'POST /bookings': handler });
      const body = { serviceId: '00000000-0000-4000-8000-000000000001', slotId: '00000000-0000-4000-8000-000000000002', clientTz: 'Europe/Belgrade' };
      // The same body passes below once the header is there, so the missing key alone causes this
      // refusal.
      await expect(api('/bookings', { json: body })).rejects.toMatchObject({ status: 400, code: 'BAD_REQUEST' });
      expect(handler).not.toHaveBeenCalled();
      await expect(api('/bookings', { json: body, headers: { 'Idempotency-Key': 'k-1' } })).resolves.toEqual({ id: 'b1' });
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it.each<[string, string, string, unknown]>([
      ['a weekday’s hours', 'POST', '/pro/availability', rule],
      ['a reply', 'POST', '/reviews/rv-1/reply', { text: 'Thank you' }],
      ['a price change', 'PATCH', '/pro/services/s-1', { priceMinor: 6000 }],
      ['an action without a body', 'POST', '/pro/verification/submit', undefined],
      ['any body on a route outside the contract', 'POST', '/items/x', { anything: true }],
    ])('passes %s to the handler', async (_, method, path, body) => {
      const handler = jest.fn(() => ok({ done: true }));
      fakeBackend({ [`${method} ${path}`]: handler });
      await expect(api(path, { method, json: body })).resolves.toEqual({ done: true });
      expect(handler).toHaveBeenCalledTimes(1);
    });
  });
});
