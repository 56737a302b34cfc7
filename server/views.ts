/*
 * Turns stored records into the answers clients receive. `statsIndex` gathers the figures per
 * professional first, and callers pass an entry of it to `lawyerCard` or `lawyerDetail`. Cards and
 * details share one base builder, and so do client and professional bookings, so a field added to
 * a base shows up in both. Answers are built field by field, which means a new field in the state
 * stays private until it is named here. Times leave as the output of `iso`.
 */
import type {
  BookingReview,
  ClientBookingListItem,
  Journey as JourneyAnswer,
  LawyerCard,
  LawyerDetail,
  ProBookingListItem,
  ReviewPreview,
} from '../data/schemas';
import { iso, isoOrNull } from './clock';
import { COUNTRY_CURRENCY, type LText } from './seed-data';
import { activeDispute, type Booking, type Dispute, type Journey, type Lawyer, type Review, type State, type User } from './state';

import { API_PREFIX } from '../data/limits';

export { API_PREFIX };

/**
 * Tries the asked language, then Russian, English and finally whichever translation comes first.
 * With only en and sr present, asking for tr gives the English text. Since `??` skips just null
 * and undefined, an empty translation is returned as it is.
 */
export function localized(text: LText | null | undefined, lang: string | null | undefined): string {
  if (!text) return '';
  return text[lang ?? 'ru'] ?? text.ru ?? text.en ?? Object.values(text)[0] ?? '';
}

/**
 * `priceFromMinor` is null while a professional has no active service; `currency` then falls back
 * to that of the country.
 */
export type LawyerStats = { ratingAvg: number; ratingCount: number; dealsCount: number; priceFromMinor: number | null; currency: string };

// Ratings, deal counts and lowest prices of every professional, in one pass.
export function statsIndex(state: State): Map<string, LawyerStats> {
  // The running `sum` stays on the returned objects and only the return type hides it. Copy named
  // fields from an entry, as `lawyerBase` does, rather than spreading it into an answer.
  const out = new Map<string, LawyerStats & { sum: number }>();
  // Creates a zeroed entry on first use, so a review or booking whose lawyer is not in the state
  // still counts, with EUR as its currency.
  const get = (id: string) => {
    let s = out.get(id);
    if (!s) {
      const country = state.lawyers.get(id)?.countryCode;
      s = { ratingAvg: 0, ratingCount: 0, dealsCount: 0, priceFromMinor: null, currency: country ? COUNTRY_CURRENCY[country] : 'EUR', sum: 0 };
      out.set(id, s);
    }
    return s;
  };
  // Gives an entry to professionals without reviews, bookings or services too, so a lookup by a
  // known id finds one.
  for (const l of state.lawyers.values()) get(l.id);
  for (const r of state.reviews.values()) {
    if (r.status !== 'PUBLISHED') continue;
    const s = get(r.lawyerId);
    s.sum += r.rating;
    s.ratingCount += 1;
  }
  for (const b of state.bookings.values()) if (b.status === 'COMPLETED' || b.status === 'COMPLETED_AUTO') get(b.lawyerId).dealsCount += 1;
  for (const svc of state.services.values()) {
    if (!svc.active) continue;
    const s = get(svc.lawyerId);
    // Price and currency are replaced together, so they describe the same service. On equal prices
    // the first one stays.
    if (s.priceFromMinor === null || svc.priceMinor < s.priceFromMinor) {
      s.priceFromMinor = svc.priceMinor;
      s.currency = svc.currency;
    }
  }
  for (const s of out.values()) {
    // Rounds to two decimals: ratings 5, 4 and 4 sum to 13, 13 / 3 is 4.333, times 100 rounds to
    // 433, giving 4.33. The check on the count avoids dividing zero by zero.
    s.ratingAvg = s.ratingCount ? Math.round((s.sum / s.ratingCount) * 100) / 100 : 0;
  }
  return out;
}

/**
 * A professional still waiting for verification is listed as well, but the card shows `verified`
 * as false. Only a user marked deleted hides the entry; a missing user record does not.
 */
export const isListed = (state: State, l: Lawyer) =>
  (l.status === 'VERIFIED' || l.status === 'PENDING_VERIFICATION') && !state.users.get(l.userId)?.deleted;

/**
 * Has no host; `lawyerBase` puts the origin in front.
 */
export const mediaPath = (mediaId: string) => `${API_PREFIX}/media/${mediaId}/content`;

type LawyerBase = Omit<LawyerCard, 'priceFromMinor' | 'currency' | 'verified'>;

function lawyerBase(l: Lawyer, stats: LawyerStats, origin: string): LawyerBase {
  return {
    id: l.id,
    displayName: l.displayName,
    profession: l.profession,
    photoUrl: l.photoMediaId ? `${origin}${mediaPath(l.photoMediaId)}` : null,
    countryCode: l.countryCode,
    city: l.city,
    ratingAvg: stats.ratingAvg,
    ratingCount: stats.ratingCount,
    languages: l.languages,
    responseMedianMin: l.responseMedianMin,
    topLawyer: l.topLawyer,
    isDemo: l.isDemo,
  };
}

export function lawyerCard(l: Lawyer, stats: LawyerStats, origin: string): LawyerCard {
  return { ...lawyerBase(l, stats, origin), priceFromMinor: stats.priceFromMinor, currency: stats.currency, verified: l.status === 'VERIFIED' };
}

/**
 * Leaves out the status, so callers must pick the published reviews first, as `lawyerDetail` does.
 */
export function reviewPreview(r: Review): ReviewPreview {
  return {
    id: r.id,
    rating: r.rating,
    text: r.text,
    chips: r.chips,
    createdAt: iso(r.createdAt),
    replyText: r.replyText,
    verifiedDeal: r.verifiedDeal,
    authorName: r.authorName,
    editedAt: isoOrNull(r.editedAt),
    replyAt: isoOrNull(r.replyAt),
  };
}

export function lawyerDetail(state: State, l: Lawyer, stats: LawyerStats, origin: string): LawyerDetail & { verified: boolean } {
  // `filter` returns a new array, so sorting it newest first leaves the state's order alone. The
  // preview takes five of these while `reviewsTotal` counts all: eight published reviews give 5
  // and 8.
  const reviews = [...state.reviews.values()].filter((r) => r.lawyerId === l.id && r.status === 'PUBLISHED').sort((a, b) => b.createdAt - a.createdAt);
  const services = [...state.services.values()].filter((s) => s.lawyerId === l.id && s.active);
  // The licence date is shown only while the status is VERIFIED, so an old date disappears when
  // the status changes. With `chatHidden` the `chatUserId` key is absent, not null.
  return {
    ...lawyerBase(l, stats, origin),
    licenseVerifiedAt: l.status === 'VERIFIED' ? isoOrNull(l.licenseVerifiedAt) : null,
    ...(l.chatHidden ? {} : { chatUserId: l.userId }),
    bio: l.bio,
    barName: l.barName,
    licenseNumber: l.licenseNumber,
    timezone: l.timezone,
    dealsCount: stats.dealsCount,
    services: services.map((s) => ({
      id: s.id,
      titleI18n: s.titleI18n,
      descriptionI18n: s.descriptionI18n,
      durationMin: s.durationMin,
      priceMinor: s.priceMinor,
      currency: s.currency,
    })),
    reviewsPreview: reviews.slice(0, 5).map(reviewPreview),
    reviewsTotal: reviews.length,
    verified: l.status === 'VERIFIED',
  };
}

/**
 * Unlike the preview, this carries the status. A missing `editableUntil` drops its key, while
 * missing edit and reply times are sent as null.
 */
export function bookingReview(r: Review): BookingReview & Pick<ReviewPreview, 'createdAt' | 'editedAt' | 'replyText' | 'replyAt'> {
  return {
    id: r.id,
    status: r.status,
    ...(r.editableUntil === null ? {} : { editableUntil: iso(r.editableUntil) }),
    rating: r.rating,
    text: r.text,
    chips: r.chips,
    authorName: r.authorName,
    createdAt: iso(r.createdAt),
    editedAt: isoOrNull(r.editedAt),
    replyText: r.replyText,
    replyAt: isoOrNull(r.replyAt),
  };
}

/**
 * Made for spreading: an undefined time adds no key at all, so the client sees an absent field and
 * not null.
 */
const windowField = (name: string, ms: number | undefined) => (ms === undefined ? {} : { [name]: iso(ms) });

type BookingBase = Omit<ClientBookingListItem, 'lawyerName' | 'cancellableUntil' | 'reviewableUntil' | 'review'> & { service: { id: string } };

/**
 * Title, price and currency come from the booking itself, not from the service it points to, so
 * later edits of the service do not show here.
 */
function bookingBase(state: State, b: Booking): BookingBase {
  const dispute = activeDispute(state, b.id);
  return {
    id: b.id,
    status: b.status,
    startsAt: iso(b.startsAt),
    endsAt: iso(b.endsAt),
    service: { id: b.serviceId, titleI18n: b.titleI18n, priceMinor: b.priceMinor, currency: b.currency },
    disputeId: dispute?.id ?? null,
    cancelReason: b.cancelReason,
    demo: b.demo,
    ...windowField('disputableUntil', b.disputableUntil),
  };
}

export function clientBooking(state: State, b: Booking): ClientBookingListItem & BookingBase & { lawyerId: string } {
  const lawyer = state.lawyers.get(b.lawyerId);
  // Takes the review whatever its status, so a client sees one that is not published too. This
  // scans all reviews for each booking.
  const review = [...state.reviews.values()].find((r) => r.bookingId === b.id);
  return {
    ...bookingBase(state, b),
    lawyerId: b.lawyerId,
    lawyerName: lawyer?.displayName ?? '',
    ...windowField('cancellableUntil', b.cancellableUntil),
    ...windowField('reviewableUntil', b.reviewableUntil),
    review: review ? bookingReview(review) : null,
  };
}

/**
 * The client's question and time zone go only to the professional, and the cancel and review
 * deadlines only to the client. The name is null if the client is unknown, deleted or unnamed.
 */
export function lawyerBooking(state: State, b: Booking): ProBookingListItem & BookingBase {
  const client = state.users.get(b.clientId);
  return {
    ...bookingBase(state, b),
    clientTz: b.clientTz,
    clientName: client && !client.deleted && client.displayName ? client.displayName : null,
    questionText: b.questionText,
  };
}

export function disputeSummary(state: State, d: Dispute, viewer: User) {
  // Relies on every dispute having its booking in the state; without it, reading `b.id` throws.
  const b = state.bookings.get(d.bookingId)!;
  return {
    id: d.id,
    bookingId: d.bookingId,
    reason: d.reason,
    status: d.status,
    viewerOpenedByMe: d.openedBy === viewer.id,
    createdAt: iso(d.createdAt),
    booking: { id: b.id, startsAt: iso(b.startsAt), service: { titleI18n: b.titleI18n, priceMinor: b.priceMinor, currency: b.currency } },
  };
}

export function disputeDetail(state: State, d: Dispute, viewer: User) {
  return {
    ...disputeSummary(state, d, viewer),
    description: d.description,
    events: d.events.map((e) => ({ id: e.id, actorId: e.actorId, payload: e.payload, createdAt: iso(e.createdAt) })),
    refundPercent: d.refundPercent,
    resolutionNote: d.resolutionNote,
  };
}

export function journeyView(j: Journey): JourneyAnswer & { createdAt: string } {
  return {
    id: j.id,
    countryCode: j.countryCode,
    createdAt: iso(j.createdAt),
    steps: j.steps.map((s) => ({
      id: s.id,
      status: s.status,
      dueAt: isoOrNull(s.dueAt),
      title: s.title,
      detail: s.detail,
      docs: s.docs,
      categoryId: s.categoryId,
    })),
  };
}
