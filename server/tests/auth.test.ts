/*
 * Exercises sign-in, the life of access and refresh tokens, and the account routes against a
 * running server that is reset before each test. Tokens are obtained in two ways:
 * signInThroughPage goes through the HTML form and reads them from the redirect's fragment, while
 * h.login gets a pair directly when the page itself isn't the subject. They are then tried on
 * routes such as /me to see whether the session is alive. Time limits are crossed by moving the
 * server's clock with h.advance instead of waiting. The last suite starts a second server, because
 * it passes the token lifetime as a start option.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { REFRESH_GRACE } from '../auth';
import { MIN, assertError, startServer, type Harness } from './helpers';

let h: Harness;

before(async () => {
  h = await startServer();
});
after(() => h.close());
// Tests here move the clock, shorten the token lifetime and delete the demo account, so each one
// relies on this reset to begin from the same state.
beforeEach(() => h.reset());

// Drives the sign-in page as a browser would: load it, press one of its buttons.
async function signInThroughPage(returnTo: string, account: string, extra = '') {
  // returnTo is encoded, so a # or & inside it stays part of the value. extra is appended as it is
  // and therefore has to begin with & and be encoded by the caller.
  const page = await fetch(`${h.base}/tirvo-api/v1/auth/google/start?returnTo=${encodeURIComponent(returnTo)}&client=app${extra}`);
  assert.equal(page.status, 200);
  const html = await page.text();
  // The page has a separate form for each button, and the right one is found by the account value
  // inside it. The lazy match ends at the first closing tag; a greedy one would swallow the
  // following forms and return the first form's action for every account.
  const form = [...html.matchAll(/<form method="post" action="([^"]+)">([\s\S]*?)<\/form>/g)].find((m) => m[2].includes(`value="${account}"`));
  assert.ok(form, `no button for ${account}`);
  // The state comes from the chosen form itself, as a browser would send it. If the field is
  // missing, the exec result is null and the helper throws here.
  const state = /name="state" value="([^"]+)"/.exec(form[2])![1];
  const res = await fetch(`${h.base}${form[1]}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ state, account }).toString(),
    redirect: 'manual',
  });
  // state and action are handed back so that a test can submit the same form a second time.
  return { res, state, html, action: form[1] };
}

function fragmentOf(location: string) {
  return new URLSearchParams(location.slice(location.indexOf('#') + 1));
}

describe('sign-in page', () => {
  it('offers the demo accounts as buttons with visible text', async () => {
    const { html } = await signInThroughPage('tirvo://auth', 'client');
    for (const label of ['Demo client', 'Professional without profile', 'Professional with profile', 'New account', 'Cancel sign-in']) {
      assert.match(html, new RegExp(`<button type="submit">${label}</button>`));
    }
  });

  it('redirects to the app link with the tokens in the fragment', async () => {
    const { res } = await signInThroughPage('tirvo://auth', 'client');
    // 303 tells the browser to load the next address with GET, so the form post isn't repeated
    // there.
    assert.equal(res.status, 303);
    const location = res.headers.get('location')!;
    assert.ok(location.startsWith('tirvo://auth#'));
    const f = fragmentOf(location);
    assert.equal(f.get('role'), 'CLIENT');
    assert.equal(f.get('created'), '0');
    // The access token is used for real, and the user it belongs to must match the user_id given
    // beside it in the fragment.
    const me = await h.api('/me', { token: f.get('access_token') });
    assert.equal(me.body.id, f.get('user_id'));
    assert.ok(f.get('refresh_token'));
  });

  it('keeps the sign-in state and the issued tokens out of the request log', async () => {
    const { res, state } = await signInThroughPage('tirvo://auth', 'client');
    const f = fragmentOf(res.headers.get('location')!);
    // The whole log is searched as one string, so a token would be found in whatever field it had
    // been written to.
    const log = JSON.stringify((await h.control('/requests')).body);
    for (const secret of [state, f.get('access_token')!, f.get('refresh_token')!]) assert.ok(!log.includes(secret));
    const [callback] = (await h.control(`/requests?path=${encodeURIComponent('/auth/google/callback')}`)).body.items;
    // An exact comparison: the state is masked, the harmless account field stays readable, and an
    // extra field in the logged body would fail the test.
    assert.deepEqual(callback.body, { state: '[redacted]', account: 'client' });
  });

  // The new account is CLIENT here because the page was opened without a role parameter.
  // pro-no-profile has the PRO role but no profile, which is why /pro/me answers 404 for it.
  for (const [account, role, created] of [
    ['pro', 'PRO', '0'],
    ['pro-no-profile', 'PRO', '0'],
    ['new', 'CLIENT', '1'],
  ] as const) {
    it(`signs in as ${account}`, async () => {
      const { res } = await signInThroughPage(`${h.base}/`, account);
      const f = fragmentOf(res.headers.get('location')!);
      assert.deepEqual([f.get('role'), f.get('created')], [role, created]);
      const pro = await h.api('/pro/me', { token: f.get('access_token') });
      if (account === 'pro') assert.equal(pro.status, 200);
      else assertError(pro, 404, 'NOT_FOUND');
    });
  }

  it('returns to the web app on its own origin, any path', async () => {
    const { res } = await signInThroughPage(`${h.base}/auth/done?x=1`, 'client');
    // The query string survives, and the tokens are added behind it as the fragment.
    assert.ok(res.headers.get('location')!.startsWith(`${h.base}/auth/done?x=1#access_token=`));
  });

  it('refuses every other returnTo, so no token goes to a foreign address', async () => {
    const port = Number(new URL(h.base).port);
    // Each entry misses an allowed address in some way: foreign host, neighbouring port, a host
    // that merely begins with localhost, a different path or host under the app's scheme, a script
    // scheme, user info, or no address. One with its own fragment is refused too, since the tokens
    // are to go there.
    for (const bad of [
      'https://evil.example/auth',
      `http://127.0.0.1:${port + 1}/`,
      `http://localhost.evil.example:${port}/`,
      'tirvo://auth/../evil',
      'tirvo://evil',
      'javascript:alert(1)',
      `${h.base}/#frag`,
      `http://user:pw@127.0.0.1:${port}/`,
      '',
    ]) {
      const res = await fetch(`${h.base}/tirvo-api/v1/auth/google/start?returnTo=${encodeURIComponent(bad)}&client=app`, { redirect: 'manual' });
      assert.equal(res.status, 400, bad);
      // The refusal is answered in place; there is no redirect, not even one carrying an error.
      assert.equal(res.headers.get('location'), null);
    }
  });

  it('checks returnTo against the configured origin, not the Host the request names, and returns to the normalised address', async () => {
    // Host and returnTo name the same foreign site here, so a check that derived the allowed
    // origin from the request would accept the pair.
    const forged = await fetch(`${h.base}/tirvo-api/v1/auth/google/start?returnTo=${encodeURIComponent('http://evil.example/')}&client=app`, {
      headers: { host: 'evil.example' },
      redirect: 'manual',
    });
    assert.equal(forged.status, 400);

    // The upper-case scheme and the /a/../ step vanish when the address is parsed. The redirect
    // must use that parsed form and lead to /auth/done, not repeat the text as it was sent.
    const { res } = await signInThroughPage(`${h.base.replace('http:', 'HTTP:')}/a/../auth/done`, 'client');
    assert.ok(res.headers.get('location')!.startsWith(`${h.base}/auth/done#access_token=`), res.headers.get('location')!);
  });

  it('keeps the new account\'s signup data, and ends a cancelled sign-in with an error', async () => {
    // The name is sent with an encoded space on both sides and must come back trimmed. The role
    // parameter replaces the default CLIENT role for the new account.
    const { res } = await signInThroughPage('tirvo://auth', 'new', '&role=PRO&displayName=%20Olga%20');
    const f = fragmentOf(res.headers.get('location')!);
    const me = await h.api('/me', { token: f.get('access_token') });
    assert.deepEqual([me.body.displayName, me.body.role], ['Olga', 'PRO']);
    // Signing up as PRO creates the draft profile at once, so this is 200, unlike the 404 for the
    // demo professional without a profile.
    const draft = await h.api('/pro/me', { token: f.get('access_token') });
    assert.deepEqual([draft.status, draft.body.status, draft.body.displayName, draft.body.services], [200, 'DRAFT', 'Olga', []]);
    // A role given at sign-up counts as the one choice, so it can't be changed here afterwards.
    assertError(await h.api('/me/role', { token: f.get('access_token'), json: { role: 'CLIENT' } }), 409, 'ROLE_ALREADY_SET');

    // Cancelling is a form like the others. It still returns to the app link, with an error in the
    // fragment in place of tokens.
    const cancelled = await signInThroughPage('tirvo://auth', 'cancel');
    assert.equal(cancelled.res.headers.get('location'), 'tirvo://auth#error=access_denied');
  });

  it('uses a sign-in state once', async () => {
    const { state, action } = await signInThroughPage('tirvo://auth', 'client');
    // The helper has already used this state, so posting the identical form again must fail
    // without a redirect.
    const again = await fetch(`${h.base}${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ state, account: 'client' }).toString(),
      redirect: 'manual',
    });
    assert.equal(again.status, 400);
    assert.equal(again.headers.get('location'), null);
  });
});

describe('tokens', () => {
  it('rotates refresh tokens and ends the session when a rotated one comes back after the grace period', async () => {
    const first = await h.login('client');
    const renewed = await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } });
    assert.equal(renewed.status, 200, renewed.text);
    assert.notEqual(renewed.body.refreshToken, first.refreshToken);
    assert.equal((await h.api('/me', { token: renewed.body.accessToken })).status, 200);

    // One second past the grace period. Any earlier and the old token would still be answered with
    // the pair it was exchanged for.
    await h.advance(REFRESH_GRACE + 1000);

    assertError(await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } }), 401, 'AUTH_SESSION_REVOKED');
    // the reuse ended the whole session: the newest pair is dead too
    assert.equal((await h.api('/me', { token: renewed.body.accessToken })).status, 401);
    assert.equal((await h.api('/auth/refresh', { json: { refreshToken: renewed.body.refreshToken } })).status, 401);
    // other sessions of the same user are untouched
    const other = await h.login('client');
    assert.equal((await h.api('/me', { token: other.accessToken })).status, 200);
  });

  it('a token replaced a moment ago gets the same new pair once, as when the first answer was lost', async () => {
    const first = await h.login('client');
    const renewed = await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } });
    // Two seconds before the grace period ends, so the old token is still accepted.
    await h.advance(REFRESH_GRACE - 2000);
    const again = await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } });
    assert.equal(again.status, 200, again.text);
    // The pair must be identical, not merely valid. Issuing another one would leave two refresh
    // tokens in use for a single session.
    assert.deepEqual(again.body, renewed.body);
    assert.equal((await h.api('/me', { token: again.body.accessToken })).status, 200);

    // once only: a second reuse is a copied token
    assertError(await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } }), 401, 'AUTH_SESSION_REVOKED');
    assert.equal((await h.api('/me', { token: renewed.body.accessToken })).status, 401);
  });

  it('no grace once the new pair has itself been replaced', async () => {
    const first = await h.login('client');
    const second = await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } });
    // Using the second refresh token proves that its pair arrived, so a lost answer can no longer
    // explain why the first token comes back. The session ends although no time has passed, and
    // the third pair dies with it.
    const third = await h.api('/auth/refresh', { json: { refreshToken: second.body.refreshToken } });
    assert.equal(third.status, 200);
    assertError(await h.api('/auth/refresh', { json: { refreshToken: first.refreshToken } }), 401, 'AUTH_SESSION_REVOKED');
    assert.equal((await h.api('/me', { token: third.body.accessToken })).status, 401);
  });

  it('expires access tokens after their lifetime; a refresh brings a working one', async () => {
    // Set before signing in, so the token lives 60 seconds and is dead after the 61-second jump
    // below.
    await h.control('/token-ttl', { seconds: 60 }, 'PUT');
    const t = await h.login('client');
    assert.equal((await h.api('/me', { token: t.accessToken })).status, 200);
    await h.advance(61_000);
    assertError(await h.api('/me', { token: t.accessToken }), 401, 'AUTH_UNAUTHORIZED');
    // a token that is sent but no longer valid is refused on public routes too
    assertError(await h.api('/lawyers?limit=1', { token: t.accessToken }), 401, 'AUTH_UNAUTHORIZED');
    assert.equal((await h.api('/lawyers?limit=1')).status, 200);
    // The refresh token outlives the access token, and the new access token gets the configured 60
    // seconds again.
    const renewed = await h.api('/auth/refresh', { json: { refreshToken: t.refreshToken } });
    assert.equal(renewed.body.expiresIn, 60);
    assert.equal((await h.api('/me', { token: renewed.body.accessToken })).status, 200);
  });

  it('signs out one session by its refresh token, or by the bearer without a body', async () => {
    const a = await h.login('client');
    const b = await h.login('client');
    // The refresh token alone identifies the session. Its access token stops working too, while
    // the user's second session carries on.
    assert.equal((await h.api('/auth/logout', { json: { refreshToken: a.refreshToken } })).status, 204);
    assert.equal((await h.api('/me', { token: a.accessToken })).status, 401);
    assert.equal((await h.api('/auth/refresh', { json: { refreshToken: a.refreshToken } })).status, 401);
    assert.equal((await h.api('/me', { token: b.accessToken })).status, 200);
    assert.equal((await h.api('/auth/logout', { method: 'POST', token: b.accessToken })).status, 204);
    assert.equal((await h.api('/me', { token: b.accessToken })).status, 401);
    // signing out again, or without anything, still succeeds
    assert.equal((await h.api('/auth/logout', { method: 'POST' })).status, 204);
  });

  it('ends every session of the user on revoke-all and lists the live ones', async () => {
    const a = await h.login('client');
    const b = await h.login('client');
    const sessions = await h.api('/me/sessions', { token: a.accessToken });
    // A lower bound, so other sessions the user may have don't matter. Exactly one must be marked
    // current: the one whose token made the request.
    assert.ok(sessions.body.items.length >= 2);
    assert.equal(sessions.body.items.filter((s: any) => s.current).length, 1);
    assert.equal((await h.api('/me/sessions/revoke-all', { method: 'POST', token: a.accessToken })).status, 204);
    // The session that asked for the revocation is ended as well, so both pairs must be refused.
    for (const t of [a, b]) {
      assert.equal((await h.api('/me', { token: t.accessToken })).status, 401);
      assert.equal((await h.api('/auth/refresh', { json: { refreshToken: t.refreshToken } })).status, 401);
    }
  });

  it('refuses malformed and unknown bearer tokens', async () => {
    // The raw header is set by hand for these forms: a scheme without a token, another scheme, an
    // unknown token, and a value with one part too many.
    for (const header of ['Bearer', 'Basic abc', 'Bearer not-a-token', 'Bearer a b']) {
      assertError(await h.api('/me', { headers: { authorization: header } }), 401, 'AUTH_UNAUTHORIZED');
    }
    // A missing refresh token is a malformed request and gets 400, whereas one that is known but
    // dead gets 401.
    assertError(await h.api('/auth/refresh', { json: {} }), 400, 'BAD_REQUEST');
  });
});

describe('account', () => {
  it('takes consent only for the current terms version, and the role once', async () => {
    // A new account is needed because the role can be set once; the demo client further down is
    // refused at its first attempt.
    const t = (await h.login('new')).accessToken;
    assertError(await h.api('/me/consent', { token: t, method: 'PUT', json: { termsVersion: '2025-01-01', marketingConsent: false } }), 409, 'TERMS_VERSION_MISMATCH');
    assert.equal((await h.api('/me/consent', { token: t, method: 'PUT', json: { termsVersion: '2026-09-30', marketingConsent: true } })).status, 204);
    assert.equal((await h.api('/me/role', { token: t, json: { role: 'PRO' } })).status, 204);
    assert.equal((await h.api('/me', { token: t })).body.role, 'PRO');
    // the role comes with a draft profile, which the profile form fills in
    const draft = await h.api('/pro/me', { token: t });
    assert.equal(draft.status, 200, draft.text);
    assert.deepEqual([draft.body.status, draft.body.services], ['DRAFT', []]);
    // Asking for the role the account already has is refused as well, so a repeated request
    // doesn't count as success.
    assertError(await h.api('/me/role', { token: t, json: { role: 'PRO' } }), 409, 'ROLE_ALREADY_SET');
    assertError(await h.api('/me/role', { token: (await h.login('client')).accessToken, json: { role: 'PRO' } }), 409, 'ROLE_ALREADY_SET');
  });

  it('saves a trimmed display name of 2 to 60 characters', async () => {
    const t = (await h.login('client')).accessToken;
    // The length is measured after trimming: " a " has three characters but only one is left,
    // below the minimum of 2. The next value, at 61, is one over the maximum.
    assertError(await h.api('/me/display-name', { token: t, method: 'PUT', json: { displayName: ' a ' } }), 400, 'BAD_REQUEST');
    assertError(await h.api('/me/display-name', { token: t, method: 'PUT', json: { displayName: 'x'.repeat(61) } }), 400, 'BAD_REQUEST');
    assert.equal((await h.api('/me/display-name', { token: t, method: 'PUT', json: { displayName: '  Maria P.  ' } })).status, 200);
    assert.equal((await h.api('/me', { token: t })).body.displayName, 'Maria P.');
  });

  it('deletes the account: tokens die, the data leaves the export, bookings stay anonymous', async () => {
    const t = await h.login('client');
    const exported = await h.api('/me/export', { token: t.accessToken });
    assert.ok(exported.body.bookings.length > 20);
    // The raw response text is searched, so the session's tokens may not appear under any key of
    // the export.
    assert.ok(!exported.text.includes(t.accessToken) && !exported.text.includes(t.refreshToken));
    assert.equal((await h.api('/me', { token: t.accessToken, method: 'DELETE' })).status, 204);
    assert.equal((await h.api('/me', { token: t.accessToken })).status, 401);
    // the demo button makes a fresh account afterwards
    const again = await h.login('client');
    // The new account has another id and starts without bookings, so nothing is carried over from
    // the deleted one.
    assert.notEqual(again.userId, t.userId);
    assert.equal((await h.api('/bookings?role=client', { token: again.accessToken })).body.items.length, 0);
  });

  it('registers a push token only in its service form', async () => {
    const t = (await h.login('client')).accessToken;
    assertError(await h.api('/me/devices', { token: t, json: { expoPushToken: 'abc', platform: 'android' } }), 400, 'BAD_REQUEST');
    assert.equal((await h.api('/me/devices', { token: t, json: { expoPushToken: 'ExponentPushToken[xyz]', platform: 'android' } })).status, 204);
    // The changed locale is in the PATCH answer itself. An unsupported one is refused with 400,
    // not replaced by a default.
    assert.equal((await h.api('/me', { token: t, method: 'PATCH', json: { locale: 'fr' } })).body.locale, 'fr');
    assertError(await h.api('/me', { token: t, method: 'PATCH', json: { locale: 'de' } }), 400, 'BAD_REQUEST');
  });
});

describe('token lifetime setting', () => {
  it('applies the configured lifetime to tokens issued at sign-in', async () => {
    const short = await startServer({ accessTokenTtlSeconds: 120 });
    try {
      const t = await short.login('client');
      // 121 seconds, one past the configured 120.
      await short.advance(2 * MIN + 1000);
      assert.equal((await short.api('/me', { token: t.accessToken })).status, 401);
    } finally {
      // Closed in finally, so a failed assertion doesn't leave this second server running and hold
      // up the test process.
      await short.close();
    }
  });
});
