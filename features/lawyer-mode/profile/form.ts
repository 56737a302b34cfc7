import { PRO_PROFILE } from '@/data/limits';
import { professionNeedsLicense } from '@/data/professions';
import type { ProProfile } from '@/data/schemas';

/** The languages a professional can consult in; German is offered though the interface has none. */
export const CONSULTATION_LANGUAGES = ['ru', 'sr', 'en', 'tr', 'de', 'ka'] as const;

export const DISPLAY_NAME_MIN = PRO_PROFILE.nameMin;

/** What the professional edits; made once per profile and kept over reloads. */
export type ProfileFields = {
  profession: string;
  displayName: string;
  countryCode: string;
  barName: string;
  licenseNumber: string;
  bio: string;
  languages: string[];
};

/** The body of `PUT /pro/profile`. */
export type ProProfileUpdate = {
  displayName: string;
  bio: string | null;
  countryCode: string;
  timezone: string;
  languages: string[];
  profession: string;
  barName?: string;
  licenseNumber?: string;
  photoMediaId?: string;
};

export function initialFields(profile: ProProfile): ProfileFields {
  return {
    profession: profile.profession,
    displayName: profile.displayName,
    countryCode: profile.countryCode,
    barName: profile.barName ?? '',
    licenseNumber: profile.licenseNumber ?? '',
    bio: profile.bio ?? '',
    languages: profile.languages.length > 0 ? [...profile.languages] : ['ru'],
  };
}

/** An unchecked language goes to the end of the list; a checked one leaves it. */
export function toggleLanguage(languages: readonly string[], code: string): string[] {
  return languages.includes(code) ? languages.filter((c) => c !== code) : [...languages, code];
}

export function canSave(fields: ProfileFields): boolean {
  return fields.displayName.trim().length >= DISPLAY_NAME_MIN && fields.languages.length > 0;
}

/**
 * The save body from the form at the moment of the press. The name goes as
 * typed; the licence fields only while the profession shows them and they
 * hold something; the photo only when one was uploaded since the last save.
 */
export function buildProfileUpdate(
  fields: ProfileFields,
  timezoneOf: (countryCode: string) => string,
  photoMediaId: string | null,
): ProProfileUpdate {
  const bio = fields.bio.trim();
  const body: ProProfileUpdate = {
    displayName: fields.displayName,
    bio: bio === '' ? null : bio,
    countryCode: fields.countryCode,
    timezone: timezoneOf(fields.countryCode),
    languages: [...fields.languages],
    profession: fields.profession,
  };
  if (professionNeedsLicense(fields.profession)) {
    if (fields.barName !== '') body.barName = fields.barName;
    if (fields.licenseNumber !== '') body.licenseNumber = fields.licenseNumber;
  }
  if (photoMediaId) body.photoMediaId = photoMediaId;
  return body;
}
