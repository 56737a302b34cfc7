import { z } from 'zod';

import { api, ApiError } from '../api';
import { fail, fakeBackend, ok } from './fakeBackend';

describe('fakeBackend', () => {
  it('routes by method and path, with decoded params, the query and the JSON body', async () => {
    const backend = fakeBackend({
      'GET /items/:id': ({ params, query }) => ok({ id: params.id, page: query.get('page') }),
      'POST /items/:id': ({ params, json }) => ok({ id: params.id, got: json }),
    });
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
    backend.on({ 'GET /me': () => ok({ id: 7 }) });
    await expect(api('/me', { schema: z.object({ id: z.string() }) })).rejects.toMatchObject({ code: 'BAD_RESPONSE' });
  });
});
