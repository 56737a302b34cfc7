import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import * as requests from '../../data/requests';

// The request contract of data/requests.ts is what the screen tests' fake back
// end checks bodies with: every route of the stand-in that parses a body does
// so with the schema the contract names for it, and the contract names no
// route the stand-in lacks.

// Forms of the stand-in's own pages (sign-in, payout onboarding, checkout): the
// browser posts them, not the app.
const PAGE_FORMS = new Set(['POST /auth/google/callback', 'POST /payouts/onboarding/:token', 'POST /pro/checkout/:token']);

function parsedRoutes(): Map<string, string> {
  const dir = path.join(import.meta.dirname, '..');
  const files = [...readdirSync(path.join(dir, 'routes')).map((f) => path.join(dir, 'routes', f)), path.join(dir, 'auth.ts')];
  const found = new Map<string, string>();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const starts = [...source.matchAll(/\bapi\.(get|post|put|patch|delete)\(\s*'([^']+)'/g)];
    starts.forEach((m, i) => {
      const block = source.slice(m.index, starts[i + 1]?.index ?? source.length);
      const body = /parseBody\(\s*([^,]+?),\s*req\.body,?\s*\)/.exec(block);
      if (body) found.set(`${m[1]!.toUpperCase()} ${m[2]}`, body[1]!.trim());
    });
  }
  return found;
}

describe('the request contract', () => {
  const routes = parsedRoutes();
  const named = requests as unknown as Record<string, unknown>;

  it('is what every route of the stand-in parses its body with', () => {
    assert.ok(routes.size > 25);
    const drift = [...routes]
      .filter(([route]) => !PAGE_FORMS.has(route))
      .filter(([route, schema]) => requests.REQUEST_BODIES[route] === undefined || named[schema] !== requests.REQUEST_BODIES[route])
      .map(([route, schema]) => `${route} parses with ${schema}`);
    assert.deepEqual(drift, []);
  });

  it('names only routes the stand-in has', () => {
    assert.deepEqual(
      Object.keys(requests.REQUEST_BODIES).filter((route) => !routes.has(route)),
      [],
    );
  });
});
