import { LANGUAGES } from '@/i18n/languages';

import type { CountryNameLang } from './countries';

// The limits app and stand-in share: the forms take them from here, and the
// request bodies of data/requests.ts check them.

/** The path of the REST API under its origin. */
export const API_PREFIX = '/tirvo-api/v1';

/** The interface languages, the ones a service title or a locale may be given in. */
export const LANGS = LANGUAGES satisfies readonly CountryNameLang[];

// ---------- a professional's week

/** How far ahead rule-made slots reach, in days. */
export const SLOT_HORIZON_DAYS = 28;
/** The slot lengths a weekday's hours may be cut into. */
export const SLOT_LENGTHS_MIN = [30, 45, 60] as const;
export type SlotLength = (typeof SLOT_LENGTHS_MIN)[number];

// ---------- a professional's services

/** Active services a profile needs before it may be sent for verification. */
export const MIN_ACTIVE_SERVICES = 3;
/** Services one professional may hold. */
export const MAX_SERVICES = 30;
/** A service's price bounds, in minor units. */
export const PRICE_MIN_MINOR = 500;
export const PRICE_MAX_MINOR = 500000;
/** A service's length in minutes: a multiple of the step, within the bounds. */
export const SERVICE_DURATION = { min: 15, max: 240, step: 15 } as const;
/** A professional's profile: the name's trimmed length, the longest licence fields and about text. */
export const PRO_PROFILE = { nameMin: 2, nameMax: 80, barNameMax: 200, licenseNumberMax: 60, bioMax: 5000 } as const;
/** A service title's length in each language, trimmed. */
export const SERVICE_TITLE = { min: 3, max: 120 } as const;

// ---------- texts people write

/** A professional's answer to a review. */
export const REVIEW_REPLY = { min: 2, max: 2000 } as const;
/** A message in a dispute's thread. */
export const DISPUTE_REPLY_MAX = 2000;
/** A client's review. */
export const REVIEW_TEXT = { min: 10, max: 4000 } as const;
/** A dispute's description. */
export const DISPUTE_DESCRIPTION = { min: 20, max: 4000 } as const;
/** The professional's reason for cancelling a booking. */
export const PRO_CANCEL_REASON = { min: 5, max: 500 } as const;
/** A client's question to the professional with a booking. */
export const BOOKING_QUESTION_MAX = 4000;
/** A chat message. */
export const MESSAGE_MAX = 8000;
/** A person's display name. */
export const DISPLAY_NAME = { min: 2, max: 60 } as const;
