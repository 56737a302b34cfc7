/*
 * Adds one professional account with an unfinished profile to a State that is already filled, then
 * a small licence register and one approved claim on it. Everything is written straight into the
 * maps of the given State and nothing is returned. It has to run after the other professionals
 * exist, because the claim is attached to one of them.
 */
import { DAY } from './clock';
import { Rng } from './ids';
import { DEFAULT_PREFS, type Lawyer, type RegisterEntry, type State, type User } from './state';

// Lawyer mode's own seed: a professional whose profile is still a draft, and
// the register entries a professional can find and claim. Fixed data and a
// sequence of its own, so nothing here moves with the rest of the seed.
const SEED = 20270117;

const REGISTER: Omit<RegisterEntry, 'id'>[] = [
  { displayName: 'Jovanović Marko', city: 'Beograd', licenseNumber: 'AKB-1024/2019', countryCode: 'RS', profession: 'LAWYER' },
  { displayName: 'Petrović Ana', city: 'Novi Sad', licenseNumber: 'AKV-2051/2020', countryCode: 'RS', profession: 'LAWYER' },
  { displayName: 'Petrović Dragan', city: null, licenseNumber: 'JK-77-1203', countryCode: 'RS', profession: 'NOTARY' },
  { displayName: 'Nikolić Milan', city: 'Beograd', licenseNumber: 'AKB-3310/2015', countryCode: 'RS', profession: 'LAWYER' },
  { displayName: 'Beridze Nino', city: 'Tbilisi', licenseNumber: 'GBA 4471', countryCode: 'GE', profession: 'LAWYER' },
  { displayName: 'Kaya Mehmet', city: 'İstanbul', licenseNumber: 'IST-39812', countryCode: 'TR', profession: 'LAWYER' },
];

// The entry another professional has already had moved to their account.
const CLAIMED_BY_OTHER = 'AKB-3310/2015';

export function seedProI(s: State, T: number): void {
  // Ids come out in call order, so an extra draw or a row added in the middle of REGISTER changes
  // the ids drawn after it.
  const rng = new Rng(SEED);

  const user: User = {
    id: rng.uuid(),
    displayName: 'Nikola Petrović',
    email: 'nikola.petrovic@example.com',
    role: 'PRO',
    roleChosen: true,
    locale: 'ru',
    createdAt: T - 2 * DAY,
    lastSignInAt: null,
    deleted: false,
    consent: { termsVersion: '2026-09-30', marketingConsent: false, at: T - 2 * DAY },
    devices: [],
    prefs: structuredClone(DEFAULT_PREFS),
    googleSubject: '300000000001',
  };
  s.users.set(user.id, user);
  const draft: Lawyer = {
    id: rng.uuid(),
    userId: user.id,
    chatHidden: false,
    displayName: user.displayName,
    profession: 'LAWYER',
    photoMediaId: null,
    countryCode: 'RS',
    city: null,
    languages: [],
    responseMedianMin: null,
    topLawyer: false,
    isDemo: false,
    status: 'DRAFT',
    licenseVerifiedAt: null,
    bio: null,
    barName: null,
    licenseNumber: null,
    timezone: 'Europe/Belgrade',
    categoryIds: [],
    suspendedReason: null,
    verificationCases: [],
    views: 0,
    contacts: 0,
    createdAt: T - 2 * DAY,
  };
  s.lawyers.set(draft.id, draft);
  s.demoAccounts['pro-draft'] = user.id;

  for (const entry of REGISTER) {
    const id = rng.uuid();
    s.registerEntries.set(id, { id, ...entry });
  }

  // The assertion holds because the loop above has just stored the row with this licence number.
  // If only one of the two strings is edited, claimed is undefined and the claim below throws.
  const claimed = [...s.registerEntries.values()].find((e) => e.licenseNumber === CLAIMED_BY_OTHER)!;
  // Takes the first ME professional in insertion order. At least one must exist, so a seed with a
  // country size of 0 for ME would throw here.
  const other = [...s.lawyers.values()].find((l) => l.countryCode === 'ME' && l.userId !== user.id)!;
  const claimId = rng.uuid();
  s.registerClaims.set(claimId, { id: claimId, userId: other.userId, entryId: claimed.id, claimedName: claimed.displayName, status: 'APPROVED', createdAt: T - 60 * DAY });
}
