/*
 * Tests what a professional does with their own profile over HTTP: fill it in, keep services,
 * translate titles, go for verification and claim register entries. One server serves the whole
 * file; before each test it is reset and four accounts log in, each in a different state, so a
 * test picks its starting point by picking a token. Changes are usually made through one endpoint
 * and then read back with `me`, which shows what was stored and not just what was answered.
 * Whether an account has a PRO plan is set through `h.control`, without going through a purchase.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { makePng } from '../media';
import { MAX_SERVICES } from '../../data/limits';
import { assertError, startServer, type Harness } from './helpers';

let h: Harness;
/**
 * Starts as a DRAFT without services or cases, so it is the account used for filling in, limits
 * and submitting.
 */
let draft: string;
let pro: string;
let client: string;
let noProfile: string;

before(async () => {
  h = await startServer();
});
after(() => h.close());
// The reset goes first, so the four tokens belong to the fresh data and no test sees services or
// claims left by another.
beforeEach(async () => {
  await h.reset();
  draft = (await h.login('pro-draft')).accessToken;
  pro = (await h.login('pro')).accessToken;
  client = (await h.login('client')).accessToken;
  noProfile = (await h.login('pro-no-profile')).accessToken;
});

/**
 * A body the server accepts. The spaces around the name and bio are deliberate, for the trimming
 * test. Overrides are spread last and win. Country and time zone belong together, so a test that
 * changes the country has to change both; one that needs a field absent takes it out by
 * destructuring.
 */
const profileBody = (over: Record<string, unknown> = {}) => ({
  displayName: '  Nikola Petrović ',
  bio: '  Адвокат в Белграде.  ',
  countryCode: 'ME',
  timezone: 'Europe/Podgorica',
  languages: ['de', 'ru', 'es'],
  profession: 'LAWYER',
  barName: 'Advokatska komora Crne Gore',
  licenseNumber: 'ME-1207',
  ...over,
});

/**
 * An upload has three steps in fixed order: get a ticket, send the bytes to its path, finalize.
 * With finalize false it stops after the second, which gives a media id that exists but is not
 * finished.
 */
async function uploadPhoto(token: string, finalize = true): Promise<string> {
  const png = makePng(8, 8, [10, 20, 30], [200, 100, 50]);
  // The announced size is the length of the very bytes sent in the next step, and the type is the
  // same in both requests.
  const ticket = await h.api('/files/upload-url', { token, json: { kind: 'PHOTO', mime: 'image/png', size: png.length } });
  assert.equal(ticket.status, 200, ticket.text);
  const put = await h.api(ticket.body.uploadPath, { token, method: 'PUT', body: new Uint8Array(png), headers: { 'content-type': 'image/png' } });
  assert.equal(put.status, 204, put.text);
  if (finalize) assert.equal((await h.api(`/files/${ticket.body.mediaId}/finalize`, { token, method: 'POST' })).status, 200);
  return ticket.body.mediaId;
}

/**
 * Insists on 200, so tests that expect a refusal call the endpoint directly instead.
 */
const me = async (token: string) => {
  const r = await h.api('/pro/me', { token });
  assert.equal(r.status, 200, r.text);
  return r.body;
};

describe('GET /pro/me', () => {
  it('gives the draft professional an empty profile with no services and no cases', async () => {
    const p = await me(draft);
    assert.equal(p.status, 'DRAFT');
    assert.deepEqual(p.services, []);
    assert.deepEqual(p.verificationCases, []);
  });

  it('gives the verified professional services and cases, the latest case first', async () => {
    const p = await me(pro);
    assert.equal(p.status, 'VERIFIED');
    assert.ok(p.services.length >= 3);
    // Comparing the sorted key list pins the exact set of fields: an extra field in a service
    // fails here just as a missing one does.
    for (const s of p.services) assert.deepEqual(Object.keys(s).sort(), ['active', 'currency', 'durationMin', 'id', 'priceMinor', 'titleI18n']);
    assert.equal(p.verificationCases[0].status, 'APPROVED');
  });

  it('answers 404 for a professional without a profile and for a client', async () => {
    assertError(await h.api('/pro/me', { token: noProfile }), 404, 'NOT_FOUND');
    // Reading gives a client 404, the same as a professional without a profile. Saving treats the
    // two differently: there the client gets 403.
    assertError(await h.api('/pro/me', { token: client }), 404, 'NOT_FOUND');
  });
});

describe('a new professional', () => {
  // Consent is given before the role is asked for. The role request is sent only for PRO; for
  // CLIENT the account stays as the login left it. Calling this twice in one test relies on each
  // login as "new" giving a separate account.
  const newAccount = async (role: 'PRO' | 'CLIENT') => {
    const t = (await h.login('new')).accessToken;
    assert.equal((await h.api('/me/consent', { token: t, method: 'PUT', json: { termsVersion: '2026-09-30', marketingConsent: false } })).status, 204);
    if (role === 'PRO') assert.equal((await h.api('/me/role', { token: t, json: { role } })).status, 204);
    return t;
  };

  it('gets a draft with the role, fills it in, adds services and goes for verification', async () => {
    const t = await newAccount('PRO');
    const fresh = await me(t);
    assert.deepEqual([fresh.status, fresh.services, fresh.verificationCases, fresh.languages], ['DRAFT', [], [], []]);
    // a draft is nowhere in the catalogue
    const listed = await h.api('/lawyers?limit=50');
    // Looks through the first 50 catalogue entries, asked for without a token.
    assert.ok(!listed.body.items.some((l: { id: string }) => l.id === fresh.id));

    const saved = await h.api('/pro/profile', { token: t, method: 'PUT', json: profileBody() });
    assert.equal(saved.status, 200, saved.text);
    // The role has already created the profile, so saving fills that one in and keeps its id.
    assert.equal(saved.body.id, fresh.id);
    // Three active services are the least a submission needs.
    for (let i = 0; i < 3; i++) {
      const r = await h.api('/pro/services', { token: t, json: { titleI18n: { ru: `Услуга ${i + 1}` }, durationMin: 60, priceMinor: 5000 } });
      assert.equal(r.status, 201, r.text);
    }
    assert.equal((await h.api('/pro/verification/submit', { token: t, json: {} })).status, 200);
    assert.equal((await me(t)).status, 'PENDING_VERIFICATION');
  });

  it('gets one profile however often it is asked, and none as a client', async () => {
    const t = await newAccount('PRO');
    const id = (await me(t)).id;
    // Asking for the role again is refused, and the unchanged id afterwards shows that no second
    // profile replaced the first.
    assertError(await h.api('/me/role', { token: t, json: { role: 'PRO' } }), 409, 'ROLE_ALREADY_SET');
    assert.equal((await me(t)).id, id);
    // This account never took the PRO role, so there is no draft to find.
    assertError(await h.api('/pro/me', { token: await newAccount('CLIENT') }), 404, 'NOT_FOUND');
  });
});

describe('PUT /pro/profile', () => {
  it('stores the body: names trimmed, languages in their order, an unknown language kept', async () => {
    const r = await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody() });
    assert.equal(r.status, 200, r.text);
    const p = await me(draft);
    // Only the outer spaces go; the one between the two names stays.
    assert.equal(p.displayName, 'Nikola Petrović');
    assert.equal(p.bio, 'Адвокат в Белграде.');
    assert.equal(p.countryCode, 'ME');
    assert.equal(p.timezone, 'Europe/Podgorica');
    // The list is neither sorted nor filtered: "de" is not among the languages titles are
    // translated into, yet it is kept and stays first.
    assert.deepEqual(p.languages, ['de', 'ru', 'es']);
    assert.equal(p.licenseNumber, 'ME-1207');
    // Saving complete data does not start verification; that takes a separate submit.
    assert.equal(p.status, 'DRAFT');
  });

  it('keeps licence data while the profession needs none, and clears a field left out while it does', async () => {
    await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody() });
    // Leaves both licence fields out of the body. For a legal consultant that means "no change",
    // so the number saved a moment ago survives.
    const { barName: _b, licenseNumber: _l, ...bare } = profileBody({ profession: 'LEGAL_CONSULTANT' });
    assert.equal((await h.api('/pro/profile', { token: draft, method: 'PUT', json: bare })).status, 200);
    assert.equal((await me(draft)).licenseNumber, 'ME-1207');
    // For a lawyer the same omission means "empty". The number left out becomes null, while the
    // bar name, which is sent, stays.
    const { licenseNumber: _x, ...noNumber } = profileBody();
    assert.equal((await h.api('/pro/profile', { token: draft, method: 'PUT', json: noNumber })).status, 200);
    const p = await me(draft);
    assert.equal(p.licenseNumber, null);
    assert.equal(p.barName, 'Advokatska komora Crne Gore');
  });

  it('takes a finished photo upload of the same user and shows it', async () => {
    const mediaId = await uploadPhoto(draft);
    assert.equal((await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody({ photoMediaId: mediaId }) })).status, 200);
    const p = await me(draft);
    // The photo address is built from the media id, and the end anchor makes sure nothing follows
    // the content path.
    assert.match(p.photoUrl, new RegExp(`/media/${mediaId}/content$`));
  });

  it('refuses a photo that is not a finished photo upload of the same user', async () => {
    const unfinished = await uploadPhoto(draft, false);
    const others = await uploadPhoto(pro);
    const chat = await h.api('/files/upload-url', { token: draft, json: { kind: 'CHAT_FILE', mime: 'application/pdf', size: 10, name: 'a.pdf' } });
    // Four ways to miss the rule: not finalized, uploaded by someone else, of another kind, and
    // not existing. They share one answer, so the reply does not tell which it was.
    for (const photoMediaId of [unfinished, others, chat.body.mediaId, 'no-such-media']) {
      assertError(await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody({ photoMediaId }) }), 400, 'BAD_REQUEST');
    }
    assert.equal((await me(draft)).photoUrl, null);
  });

  // Each row breaks one rule of an otherwise valid body. The DE row moves the time zone along with
  // the country, so the country alone is at fault; the next row keeps ME and names a real zone of
  // another country. The blank licence number is refused, although leaving the field out is
  // allowed.
  const bad: [string, Record<string, unknown>][] = [
    ['a name of one letter between spaces', { displayName: '  N  ' }],
    ['a country outside the launch countries', { countryCode: 'DE', timezone: 'Europe/Berlin' }],
    ['a zone that is not the country’s', { timezone: 'Europe/Belgrade' }],
    ['no language', { languages: [] }],
    ['a language twice', { languages: ['ru', 'ru'] }],
    ['a language that is no code', { languages: ['Russian'] }],
    ['an unknown profession', { profession: 'ASTROLOGER' }],
    ['a bio that is no text', { bio: 42 }],
    ['a blank licence number', { licenseNumber: '   ' }],
  ];
  for (const [what, over] of bad) {
    it(`refuses ${what} with BAD_REQUEST`, async () => {
      assertError(await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody(over) }), 400, 'BAD_REQUEST');
    });
  }

  it('refuses a body that is no JSON object, and a client', async () => {
    // An array is valid JSON but no object, while "nope" on the next line is not JSON at all; both
    // end as 400. The three calls after that send a good body, so their 403, 404 and 401 come from
    // the caller alone.
    assertError(await h.api('/pro/profile', { token: draft, method: 'PUT', json: ['x'] }), 400, 'BAD_REQUEST');
    assertError(await h.api('/pro/profile', { token: draft, method: 'PUT', body: 'nope', headers: { 'content-type': 'application/json' } }), 400, 'BAD_REQUEST');
    assertError(await h.api('/pro/profile', { token: client, method: 'PUT', json: profileBody() }), 403, 'AUTH_FORBIDDEN');
    assertError(await h.api('/pro/profile', { token: noProfile, method: 'PUT', json: profileBody() }), 404, 'NOT_FOUND');
    assertError(await h.api('/pro/profile', { method: 'PUT', json: profileBody() }), 401, 'AUTH_UNAUTHORIZED');
  });

  it('locks the profession once the profile has left the draft', async () => {
    const verified = await me(pro);
    // Country and zone are a matching pair, so the changed profession is the only reason left to
    // refuse.
    const body = profileBody({ profession: 'NOTARY', countryCode: 'RS', timezone: 'Europe/Belgrade' });
    // The code is the general BAD_REQUEST; the status 409 is what sets a locked profession apart
    // from an invalid body.
    assertError(await h.api('/pro/profile', { token: pro, method: 'PUT', json: body }), 409, 'BAD_REQUEST');
    assert.equal((await me(pro)).profession, verified.profession);
    const same = profileBody({ profession: verified.profession, countryCode: 'RS', timezone: 'Europe/Belgrade' });
    // With the old profession the other fields can still be changed after verification.
    assert.equal((await h.api('/pro/profile', { token: pro, method: 'PUT', json: same })).status, 200);
  });
});

describe('services', () => {
  const add = (token: string, json: unknown) => h.api('/pro/services', { token, json });

  it('adds a service with the trimmed title, in the currency of the other services', async () => {
    // 500 is the lowest price accepted, and 500000, added to the draft at the end of this test,
    // the highest. The refused 499 and 500001 below sit one unit outside.
    const r = await add(pro, { titleI18n: { en: '  Visa check  ' }, durationMin: 45, priceMinor: 500 });
    assert.equal(r.status, 201, r.text);
    const created = (await me(pro)).services.find((s: any) => s.id === r.body.id);
    // Neither currency nor active was sent: the server fills in EUR and switches the new service
    // on.
    assert.deepEqual(created, { id: r.body.id, titleI18n: { en: 'Visa check' }, durationMin: 45, priceMinor: 500, currency: 'EUR', active: true });
    assert.equal((await add(draft, { titleI18n: { ru: 'Проверка' }, durationMin: 60, priceMinor: 500000 })).status, 201);
  });

  // Each row spoils one field. The Russian title has two letters once its spaces are trimmed,
  // which is too short. A duration of 50 is refused, while 30, 45 and 60 are accepted elsewhere in
  // these tests.
  const badNew: [string, unknown][] = [
    ['a price below the bounds', { titleI18n: { ru: 'Проверка' }, durationMin: 60, priceMinor: 499 }],
    ['a price above the bounds', { titleI18n: { ru: 'Проверка' }, durationMin: 60, priceMinor: 500001 }],
    ['a price with a fraction', { titleI18n: { ru: 'Проверка' }, durationMin: 60, priceMinor: 1000.5 }],
    ['a price as text', { titleI18n: { ru: 'Проверка' }, durationMin: 60, priceMinor: '1000' }],
    ['a title of two letters', { titleI18n: { ru: ' Да ' }, durationMin: 60, priceMinor: 1000 }],
    ['no title', { titleI18n: {}, durationMin: 60, priceMinor: 1000 }],
    ['a title in an unknown language', { titleI18n: { xx: 'Проверка' }, durationMin: 60, priceMinor: 1000 }],
    ['an odd duration', { titleI18n: { ru: 'Проверка' }, durationMin: 50, priceMinor: 1000 }],
  ];
  for (const [what, body] of badNew) {
    it(`refuses a new service with ${what}`, async () => assertError(await add(draft, body), 400, 'BAD_REQUEST'));
  }

  it('refuses a service over the limit with a code of its own', async () => {
    // Counting what is there first keeps the loop right even if the draft account starts with
    // services: it adds exactly as many as are missing up to the limit.
    const have = (await me(draft)).services.length;
    for (let i = have; i < MAX_SERVICES; i += 1) {
      assert.equal((await add(draft, { titleI18n: { ru: `Услуга ${i}` }, durationMin: 30, priceMinor: 1000 })).status, 201);
    }
    assertError(await add(draft, { titleI18n: { ru: 'Ещё одна' }, durationMin: 30, priceMinor: 1000 }), 409, 'SERVICE_LIMIT_REACHED');
    // The refused service must not have been stored: the count stays at the limit.
    assert.equal((await me(draft)).services.length, MAX_SERVICES);
  });

  it('switches a service and changes its price, one field at a time', async () => {
    const id = (await me(pro)).services[0].id;
    assert.equal((await h.api(`/pro/services/${id}`, { token: pro, method: 'PATCH', json: { active: false } })).status, 200);
    assert.equal((await me(pro)).services.find((s: any) => s.id === id).active, false);
    assert.equal((await h.api(`/pro/services/${id}`, { token: pro, method: 'PATCH', json: { priceMinor: 12300 } })).status, 200);
    const s = (await me(pro)).services.find((x: any) => x.id === id);
    assert.equal(s.priceMinor, 12300);
    // The price change must leave the earlier switch alone, so the service is still off.
    assert.equal(s.active, false);
    // Refused are two fields at once, no field, a price under 500, a switch that is no boolean,
    // and a field that cannot be changed this way.
    for (const json of [{ active: true, priceMinor: 1000 }, {}, { priceMinor: 100 }, { active: 'yes' }, { durationMin: 30 }]) {
      assertError(await h.api(`/pro/services/${id}`, { token: pro, method: 'PATCH', json }), 400, 'BAD_REQUEST');
    }
  });

  it("answers NOT_FOUND for another professional's service", async () => {
    const id = (await me(pro)).services[0].id;
    assertError(await h.api(`/pro/services/${id}`, { token: draft, method: 'PATCH', json: { active: false } }), 404, 'NOT_FOUND');
    // The draft account has no PRO plan here, yet the answer is NOT_FOUND and not PRO_REQUIRED:
    // whose service it is gets checked before the plan.
    assertError(await h.api(`/pro/services/${id}/translate`, { token: draft, json: { from: 'ru' } }), 404, 'NOT_FOUND');
    assert.equal((await me(pro)).services[0].active, true);
  });
});

describe('translation of a service title', () => {
  it('needs an active PRO plan', async () => {
    const id = (await me(pro)).services[0].id;
    assertError(await h.api(`/pro/services/${id}/translate`, { token: pro, json: { from: 'ru' } }), 403, 'PRO_REQUIRED');
    await h.control('/pro-plan', { account: 'pro', active: true });
    assert.equal((await h.api(`/pro/services/${id}/translate`, { token: pro, json: { from: 'ru' } })).status, 200);
    // Switching the plan off again shows that it is looked up at each request, so an earlier
    // success grants nothing.
    await h.control('/pro-plan', { account: 'pro', active: false });
    assertError(await h.api(`/pro/services/${id}/translate`, { token: pro, json: { from: 'ru' } }), 403, 'PRO_REQUIRED');
  });

  it('fills the missing languages it knows and names the ones it could not', async () => {
    await h.control('/pro-plan', { account: 'pro-draft', active: true });
    const created = await h.api('/pro/services', { token: draft, json: { titleI18n: { ru: ' Проверка договора аренды ' }, durationMin: 45, priceMinor: 5500 } });
    const r = await h.api(`/pro/services/${created.body.id}/translate`, { token: draft, json: { from: 'ru' } });
    assert.equal(r.status, 200, r.text);
    // Titles come in seven languages. From Russian six are left to fill: four are translated and
    // two reported as failed, 4 + 2 = 6.
    assert.deepEqual(r.body, { translated: 4, failed: ['es', 'ka'] });
    const titles = (await me(draft)).services[0].titleI18n;
    assert.equal(titles.ru, 'Проверка договора аренды');
    assert.equal(titles.en, 'Lease contract review');
    // A language that failed gets no entry at all, neither an empty string nor a copy of the
    // source title.
    assert.equal(titles.es, undefined);
    // Nothing left that it knows: a second run translates nothing.
    const again = await h.api(`/pro/services/${created.body.id}/translate`, { token: draft, json: { from: 'ru' } });
    assert.deepEqual(again.body, { translated: 0, failed: ['es', 'ka'] });
  });

  it('fills every language of a title it knows whole, and none of one it does not know', async () => {
    await h.control('/pro-plan', { account: 'pro-draft', active: true });
    const add = (title: string) => h.api('/pro/services', { token: draft, json: { titleI18n: { en: title }, durationMin: 60, priceMinor: 5000 } });
    const known = await add('Company registration');
    assert.deepEqual((await h.api(`/pro/services/${known.body.id}/translate`, { token: draft, json: { from: 'en' } })).body, { translated: 6, failed: [] });
    const unknown = await add('Chess lessons');
    // Knowing none of the languages is still a normal answer with a count of 0, not an error. The
    // comparison also fixes the order of the failed list.
    assert.deepEqual((await h.api(`/pro/services/${unknown.body.id}/translate`, { token: draft, json: { from: 'en' } })).body, {
      translated: 0,
      failed: ['ru', 'sr', 'tr', 'es', 'fr', 'ka'],
    });
  });

  it('refuses an unknown source language', async () => {
    // The plan is on, so a missing plan cannot be the reason for the refusal.
    await h.control('/pro-plan', { account: 'pro', active: true });
    const id = (await me(pro)).services[0].id;
    assertError(await h.api(`/pro/services/${id}/translate`, { token: pro, json: { from: 'xx' } }), 400, 'BAD_REQUEST');
  });
});

describe('POST /pro/verification/submit', () => {
  const submit = (token: string) => h.api('/pro/verification/submit', { token, json: {} });
  // Works on the draft account only and checks each 201, so a later refusal by submit cannot come
  // from a service that was never added.
  const addServices = async (n: number) => {
    for (let i = 0; i < n; i++) {
      const r = await h.api('/pro/services', { token: draft, json: { titleI18n: { ru: `Услуга ${i + 1}` }, durationMin: 60, priceMinor: 5000 } });
      assert.equal(r.status, 201);
    }
  };

  it('refuses while fewer than three services are active', async () => {
    // The profile is completed first, so the number of services is the only thing wrong: three are
    // added and one is switched off, which leaves two active.
    await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody() });
    await addServices(3);
    const first = (await me(draft)).services[0].id;
    await h.api(`/pro/services/${first}`, { token: draft, method: 'PATCH', json: { active: false } });
    assertError(await submit(draft), 409, 'VERIFICATION_REQUIRED');
    assert.equal((await me(draft)).status, 'DRAFT');
  });

  it('refuses while the licence data are missing for a profession that needs them', async () => {
    // Three services are enough, but the profile is never saved here, so only the licence data are
    // missing. The refusal must not open a case either.
    await addServices(3);
    assertError(await submit(draft), 409, 'VERIFICATION_REQUIRED');
    assert.deepEqual((await me(draft)).verificationCases, []);
  });

  it('moves a complete draft to pending with a pending case, once', async () => {
    await h.api('/pro/profile', { token: draft, method: 'PUT', json: profileBody() });
    await addServices(3);
    assert.equal((await submit(draft)).status, 200);
    // Submitting twice is harmless: the second call also answers 200 but adds no case, so the list
    // holds exactly one.
    assert.equal((await submit(draft)).status, 200);
    const p = await me(draft);
    assert.equal(p.status, 'PENDING_VERIFICATION');
    assert.deepEqual(
      p.verificationCases.map((c: any) => c.status),
      ['PENDING'],
    );
  });

  it('lets a legal consultant go without licence data', async () => {
    // Drops the bar name and the number from the body; this profession can be submitted without
    // them.
    const { barName: _b, licenseNumber: _l, ...bare } = profileBody({ profession: 'LEGAL_CONSULTANT' });
    await h.api('/pro/profile', { token: draft, method: 'PUT', json: bare });
    await addServices(3);
    assert.equal((await submit(draft)).status, 200);
  });

  it('does not take a verified profile back to pending', async () => {
    // As with the locked profession, the status 409 carries the plain BAD_REQUEST code, and the
    // profile stays VERIFIED.
    assertError(await submit(pro), 409, 'BAD_REQUEST');
    assert.equal((await me(pro)).status, 'VERIFIED');
  });
});

describe('register claims', () => {
  // Takes the raw query string, so a test can send both parameters, neither, or one the server
  // does not know.
  const search = (token: string, query: string) => h.api(`/pro/claim/search?${query}`, { token });

  it('finds entries by licence number whatever the separators, and by name without accents', async () => {
    // The number is written with a space here, which has to be encoded in the query; separators do
    // not count in the comparison.
    const byNumber = await search(draft, 'licenseNumber=' + encodeURIComponent('1024 2019'));
    assert.deepEqual(
      byNumber.body.hints.map((x: any) => x.displayName),
      ['Jovanović Marko'],
    );
    const byName = await search(draft, 'name=petrovic');
    // The names are sorted before comparing, so the order of the hints does not matter to this
    // test.
    assert.deepEqual(byName.body.hints.map((x: any) => x.displayName).sort(), ['Petrović Ana', 'Petrović Dragan']);
    // An entry without a city has an empty string there, not null or a missing field.
    assert.equal(byName.body.hints.find((x: any) => x.displayName === 'Petrović Dragan').city, '');
    assert.deepEqual((await search(draft, 'name=Nobody')).body, { hints: [] });
  });

  it('refuses both parameters, neither, or a text too short', async () => {
    // "licenseNumber=-" has nothing left once separators are ignored, so it is too short.
    // "surname=x" is no known parameter and counts as giving neither.
    for (const q of ['', 'name=ab&licenseNumber=12', 'name=a', 'licenseNumber=-', 'surname=x']) {
      assertError(await search(draft, q), 400, 'BAD_REQUEST');
    }
    assertError(await search(client, 'name=Petrovic'), 403, 'AUTH_FORBIDDEN');
  });

  it('claims an entry, lists it as pending and treats a repeat as the same claim', async () => {
    const hint = (await search(draft, 'name=Jovanovic')).body.hints[0];
    const claim = await h.api('/pro/claim', { token: draft, json: { candidateId: hint.id, claimedName: '  Jovanović Marko Petar ' } });
    assert.equal(claim.status, 201, claim.text);
    // The repeat answers 200 where the first claim got 201, and its different name is not taken
    // over: the list below still shows the first one, trimmed.
    assert.equal((await h.api('/pro/claim', { token: draft, json: { candidateId: hint.id, claimedName: 'Jovanović Marko' } })).status, 200);
    const mine = await h.api('/pro/claim/mine', { token: draft });
    assert.ok(Array.isArray(mine.body));
    assert.deepEqual(
      mine.body.map((c: any) => [c.displayName, c.status]),
      [['Jovanović Marko Petar', 'PENDING']],
    );
    // A pending claim is enough to hold the entry against another account, whose own list stays
    // empty.
    assertError(await h.api('/pro/claim', { token: pro, json: { candidateId: hint.id, claimedName: 'Elena' } }), 409, 'LICENSE_ALREADY_REGISTERED');
    assert.deepEqual((await h.api('/pro/claim/mine', { token: pro })).body, []);
  });

  it('refuses an entry that another account holds, an unknown entry and a bad body', async () => {
    // This entry is already held in the freshly reset data, so the test needs no earlier claim.
    const held = (await search(draft, 'name=Nikolic')).body.hints[0];
    assertError(await h.api('/pro/claim', { token: draft, json: { candidateId: held.id, claimedName: 'Nikolić Milan' } }), 409, 'LICENSE_ALREADY_REGISTERED');
    assertError(await h.api('/pro/claim', { token: draft, json: { candidateId: 'nope', claimedName: 'Nikolić Milan' } }), 404, 'NOT_FOUND');
    // The entry is held, but the name is one letter after trimming and the answer is 400, not 409:
    // the body is checked before the holder.
    assertError(await h.api('/pro/claim', { token: draft, json: { candidateId: held.id, claimedName: ' x ' } }), 400, 'BAD_REQUEST');
    assertError(await h.api('/pro/claim', { token: draft, json: { candidateId: 7, claimedName: 'Nikolić Milan' } }), 400, 'BAD_REQUEST');
    assert.deepEqual((await h.api('/pro/claim/mine', { token: draft })).body, []);
  });
});
