import { newId } from './ids';
import { COUNTRY_ZONE, LAUNCH_COUNTRIES } from './seed-data';
import type { Lawyer, State, User } from './state';

/**
 * A professional's profile comes with the role: a draft without services, not
 * listed anywhere, that the profile form then fills in. Nothing happens when
 * the user already has one.
 */
export function ensureDraftProfile(state: State, user: User, now: number): Lawyer {
  const existing = [...state.lawyers.values()].find((l) => l.userId === user.id);
  if (existing) return existing;
  const countryCode = LAUNCH_COUNTRIES[0];
  const draft: Lawyer = {
    id: newId(),
    userId: user.id,
    chatHidden: false,
    displayName: user.displayName.trim(),
    profession: 'LAWYER',
    photoMediaId: null,
    countryCode,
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
    timezone: COUNTRY_ZONE[countryCode],
    categoryIds: [],
    suspendedReason: null,
    verificationCases: [],
    views: 0,
    contacts: 0,
    createdAt: now,
  };
  state.lawyers.set(draft.id, draft);
  return draft;
}
