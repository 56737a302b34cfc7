import { Clock, DAY, HOUR, MINUTE } from './clock';
import { randomBytes } from 'node:crypto';

import type { LaunchCountryCode } from '../data/countries';
import {
  ACTIVE_DISPUTE_STATUSES,
  type BookingStatus,
  type DisputeReason,
  type DisputeStatus,
  type JourneyStepStatus,
  type Profession,
  type ProProfileStatus,
  type ReviewChip,
  type UploadKind,
  type UserRole,
  type VerificationStatus,
} from '../data/schemas';
import { newId } from './ids';
import type { LList, LText } from './seed-data';

// The seed reads these from here.
export type { BookingStatus, DisputeReason, DisputeStatus };

export const isActiveDispute = (status: DisputeStatus) => (ACTIVE_DISPUTE_STATUSES as readonly DisputeStatus[]).includes(status);

export type NotificationPrefs = { inApp: boolean; push: boolean; email: boolean; quietHours: { from: string; to: string } };

export type User = {
  id: string;
  displayName: string;
  email: string | null;
  role: UserRole;
  roleChosen: boolean;
  locale: string | null;
  createdAt: number;
  lastSignInAt: number | null;
  deleted: boolean;
  consent: { termsVersion: string; marketingConsent: boolean; at: number } | null;
  devices: { expoPushToken: string; platform: string; at: number }[];
  prefs: NotificationPrefs;
  googleSubject: string;
};

export type Lawyer = {
  id: string;
  userId: string;
  // A profile may hide its chat user (it then offers no conversation).
  chatHidden: boolean;
  displayName: string;
  profession: Profession;
  photoMediaId: string | null;
  countryCode: LaunchCountryCode;
  city: LText | null;
  languages: string[];
  responseMedianMin: number | null;
  topLawyer: boolean;
  isDemo: boolean;
  status: ProProfileStatus;
  licenseVerifiedAt: number | null;
  bio: string | null;
  barName: string | null;
  licenseNumber: string | null;
  timezone: string;
  categoryIds: string[];
  suspendedReason: string | null;
  verificationCases: { status: VerificationStatus; at: number }[];
  views: number;
  contacts: number;
  createdAt: number;
};

export type Service = {
  id: string;
  lawyerId: string;
  titleI18n: LText;
  descriptionI18n: LText | null;
  durationMin: number;
  priceMinor: number;
  currency: string;
  active: boolean;
};

export type Slot = { id: string; lawyerId: string; startsAt: number; endsAt: number; status: 'FREE' | 'BOOKED' | 'BLOCKED' };

export type Booking = {
  id: string;
  clientId: string;
  lawyerId: string;
  serviceId: string;
  slotId: string;
  // Every slot its time covers, the starting one included (absent: only that one).
  heldSlotIds?: string[];
  status: BookingStatus;
  startsAt: number;
  endsAt: number;
  clientTz: string;
  questionText: string | null;
  priceMinor: number;
  currency: string;
  titleI18n: LText;
  demo: boolean;
  createdAt: number;
  payBy: number;
  paidAt: number | null;
  completedAt: number | null;
  cancelledAt: number | null;
  cancelReason: string | null;
  // Windows set by the server; undefined means no limit.
  cancellableUntil?: number;
  disputableUntil?: number;
  reviewableUntil?: number;
  autoCompleteAt: number | null;
  reminded: { day: boolean; hour: boolean; ended: boolean };
};

export type Review = {
  id: string;
  bookingId: string;
  lawyerId: string;
  clientId: string;
  rating: number;
  text: string;
  chips: ReviewChip[];
  authorName: string | null;
  status: 'PUBLISHED' | 'HIDDEN';
  createdAt: number;
  editedAt: number | null;
  editableUntil: number | null;
  replyText: string | null;
  replyAt: number | null;
  verifiedDeal: boolean;
  // Moderation's reason for hiding the review, when it gave one.
  hiddenReason?: string | null;
};

export type DisputeEvent = { id: string; actorId: string | null; payload: Record<string, unknown>; createdAt: number };

export type Dispute = {
  id: string;
  bookingId: string;
  openedBy: string;
  reason: DisputeReason;
  description: string;
  status: DisputeStatus;
  createdAt: number;
  refundPercent: number | null;
  resolutionNote: string | null;
  events: DisputeEvent[];
};

export type Conversation = { id: string; a: string; b: string; createdAt: number; readSeq: Record<string, number> };

export type Message = {
  id: string;
  seq: number;
  conversationId: string;
  senderId: string;
  kind: 'TEXT' | 'FILE';
  body: string;
  mediaId: string | null;
  createdAt: number;
};

export type Media = {
  id: string;
  ownerId: string;
  kind: UploadKind;
  mime: string;
  declaredSize: number;
  name: string | null;
  status: 'PENDING' | 'UPLOADED' | 'READY';
  bytes: Buffer | null;
  width: number | null;
  height: number | null;
  createdAt: number;
  expiresAt: number;
};

export type Notification = {
  id: string;
  userId: string;
  kind: string;
  payload: Record<string, string> | null;
  readAt: number | null;
  createdAt: number;
};

export type JourneyStep = {
  id: string;
  status: JourneyStepStatus;
  dueAt: number | null;
  title: LText | null;
  detail: LText | null;
  docs: LList | null;
  categoryId: string | null;
};

export type Journey = { id: string; userId: string; countryCode: LaunchCountryCode; createdAt: number; steps: JourneyStep[] };

export type Category = { id: string; slug: string; nameI18n: LText; parentId: string | null; sortOrder: number };

export type Session = {
  id: string;
  userId: string;
  client: string;
  createdAt: number;
  lastUsedAt: number;
  revoked: boolean;
  refreshExpiresAt: number;
};

// A replaced refresh token keeps, for a few seconds, the pair that replaced it,
// sealed with a key only the old token gives (no token is kept in the clear).
export type RefreshEntry = { sessionId: string; current: boolean; graceUntil?: number; sealedSuccessor?: string };

export type AccessToken = { sessionId: string; userId: string; expiresAt: number };

// The first answer to a change sent with an Idempotency-Key, as it was sent.
export type IdempotencyRecord = { fingerprint: string; status: number; payload: string | Buffer | undefined; contentType: string | undefined };

// A weekday's working hours of a professional, in the professional's zone.
export type AvailabilityRule = { id: string; lawyerId: string; weekday: number; startLocal: string; endLocal: string; slotMin: number; createdAt: number };

export type DemoAccount = 'client' | 'pro-no-profile' | 'pro' | 'pro-draft' | 'new';

// The professional's paid plan, by user id.
export type ProSubscription = {
  plan: string;
  status: 'ACTIVE' | 'TRIALING' | 'PAST_DUE' | 'CANCELED';
  currentPeriodEnd: number;
  cancelAtPeriodEnd: boolean;
  trialEnd: number | null;
};

// An entry of a professional register that the catalogue was filled from.
export type RegisterEntry = {
  id: string;
  displayName: string;
  city: string | null;
  licenseNumber: string;
  countryCode: string;
  profession: Profession;
};

export type RegisterClaim = {
  id: string;
  userId: string;
  entryId: string;
  claimedName: string;
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  createdAt: number;
};

// ---------- the professional's money: payouts

export type KycStatus = 'PENDING' | 'ENABLED' | 'RESTRICTED' | 'VERIFIED';
export type PayoutAccount = { kycStatus: KycStatus; rail: string; country: string };
export type EarningType = 'ACCRUAL' | 'PAYOUT' | 'REFUND';
export type EarningStatus = 'PENDING' | 'PROCESSING' | 'COVERED' | 'REVIEW' | 'WRITTEN_OFF' | 'SENT' | 'PAID' | 'FAILED';
export type EarningEntry = { id: string; type: EarningType; amountMinor: number; currency: string; status: EarningStatus; createdAt: number };
// A started payout onboarding or PRO checkout, found by the hash of its link's token.
export type PayoutOnboarding = { userId: string; returnUrl: string; refreshUrl: string; expiresAt: number; used: boolean };
export type Checkout = { userId: string; plan: string; expiresAt: number; used: boolean };

export type State = {
  seedAt: number;
  users: Map<string, User>;
  lawyers: Map<string, Lawyer>;
  services: Map<string, Service>;
  slots: Map<string, Slot>;
  bookings: Map<string, Booking>;
  reviews: Map<string, Review>;
  disputes: Map<string, Dispute>;
  conversations: Map<string, Conversation>;
  messages: Message[];
  media: Map<string, Media>;
  notifications: Notification[];
  journeys: Map<string, Journey>;
  categories: Category[];
  sessions: Map<string, Session>;
  accessTokens: Map<string, AccessToken>;
  // Refresh-token hashes: the current one of each session, and the rotated ones,
  // whose reuse gives the session away.
  refreshIndex: Map<string, RefreshEntry>;
  signInStates: Map<string, { returnTo: string; role: UserRole | null; displayName: string | null; client: string; expiresAt: number }>;
  idempotency: Map<string, IdempotencyRecord>;
  aiCalls: Map<string, number[]>;
  demoAccounts: Record<Exclude<DemoAccount, 'new'>, string>;
  newAccounts: number;
  messageSeq: number;
  // Weekly rules by professional; the free slots of a professional listed here
  // are made from the rules, those of the others stay as seeded.
  availability: Map<string, AvailabilityRule[]>;
  ids: { demoLawyerId: string; proLawyerId: string; longConversationId: string; bookings: Record<string, string> };
  // Lawyer mode: the plans, the register and the claims on its entries.
  proSubscriptions: Map<string, ProSubscription>;
  registerEntries: Map<string, RegisterEntry>;
  registerClaims: Map<string, RegisterClaim>;
  // The professional's money, by user id.
  payoutAccounts: Map<string, PayoutAccount>;
  earnings: Map<string, EarningEntry[]>;
  payoutOnboardings: Map<string, PayoutOnboarding>;
  checkouts: Map<string, Checkout>;
};

// Rules of time: how long each window stays open.
export const RULES = {
  cancelBeforeStart: 24 * HOUR,
  disputeAfterStart: 72 * HOUR,
  reviewAfterEnd: 14 * DAY,
  reviewEditable: 7 * DAY,
  autoCompleteAfterStart: 7 * DAY,
  payWithin: 30 * 60_000,
  joinMargin: 15 * 60_000,
};

export const DEFAULT_PREFS: NotificationPrefs = { inApp: true, push: true, email: false, quietHours: { from: '22:00', to: '08:00' } };

export function notify(state: State, userId: string, kind: string, payload: Record<string, string> | null, at: number): Notification {
  const n: Notification = { id: newId(), userId, kind, payload, readAt: null, createdAt: at };
  state.notifications.push(n);
  return n;
}

export function lawyerUserId(state: State, booking: Booking): string | null {
  return state.lawyers.get(booking.lawyerId)?.userId ?? null;
}

export function activeDispute(state: State, bookingId: string): Dispute | null {
  for (const d of state.disputes.values()) if (d.bookingId === bookingId && isActiveDispute(d.status)) return d;
  return null;
}

export function freeSlot(state: State, booking: Booking, now: number): void {
  for (const id of booking.heldSlotIds ?? [booking.slotId]) {
    const slot = state.slots.get(id);
    if (slot && slot.status === 'BOOKED' && slot.startsAt > now) slot.status = 'FREE';
  }
}

// A booking that keeps its time on the professional's calendar.
export const holdsTime = (b: Booking) => b.status === 'PENDING_PAYMENT' || b.status === 'PAID_HELD';

export type Fit = { slots: Slot[] } | { refused: 'taken' | 'gap' };

/**
 * What a booking of `durationMin` from `first` would hold of a professional's
 * calendar: every slot its time overlaps. It fits when they are all free, join
 * without a gap to its end, and no booking keeps any of that time.
 * Made once per professional, then asked per start.
 */
export function bookingFit(state: State, lawyerId: string): (first: Slot, durationMin: number) => Fit {
  const slots = [...state.slots.values()].filter((s) => s.lawyerId === lawyerId).sort((a, b) => a.startsAt - b.startsAt);
  const kept = [...state.bookings.values()].filter((b) => b.lawyerId === lawyerId && holdsTime(b));
  return (first, durationMin) => {
    const start = first.startsAt;
    const end = start + durationMin * MINUTE;
    if (first.status !== 'FREE' || kept.some((b) => b.startsAt < end && start < b.endsAt)) return { refused: 'taken' };
    const covered = slots.filter((s) => s.startsAt < end && start < s.endsAt);
    if (covered.some((s) => s.status !== 'FREE')) return { refused: 'taken' };
    let reach = start;
    for (const s of covered) {
      if (s.startsAt > reach) break;
      reach = Math.max(reach, s.endsAt);
    }
    return reach >= end ? { slots: covered } : { refused: 'gap' };
  };
}

// Applies what time alone changes: unpaid bookings expire, reminders go out,
// held payments are released when nobody disputes them.
export function advance(state: State, now: number): void {
  for (const b of state.bookings.values()) {
    if (b.status === 'PENDING_PAYMENT' && now >= b.payBy) {
      b.status = 'EXPIRED';
      freeSlot(state, b, now);
      notify(state, b.clientId, 'booking_expired', { bookingId: b.id }, b.payBy);
      continue;
    }
    if (b.status !== 'PAID_HELD') continue;
    if (!b.reminded.day && now >= b.startsAt - 24 * HOUR) {
      b.reminded.day = true;
      if (now < b.startsAt - HOUR) notify(state, b.clientId, 'booking_reminder', { bookingId: b.id }, now);
    }
    if (!b.reminded.hour && now >= b.startsAt - HOUR) {
      b.reminded.hour = true;
      if (now < b.startsAt) notify(state, b.clientId, 'booking_reminder_1h', { bookingId: b.id }, now);
    }
    if (!b.reminded.ended && now >= b.endsAt) {
      b.reminded.ended = true;
      notify(state, b.clientId, 'meeting_ended', { bookingId: b.id }, b.endsAt);
    }
    if (b.autoCompleteAt !== null && now >= b.autoCompleteAt && !activeDispute(state, b.id)) {
      b.status = 'COMPLETED_AUTO';
      b.completedAt = b.autoCompleteAt;
      notify(state, b.clientId, 'booking_completed', { bookingId: b.id }, b.autoCompleteAt);
      const pro = lawyerUserId(state, b);
      if (pro) notify(state, pro, 'booking_completed', { bookingId: b.id }, b.autoCompleteAt);
    }
  }
  for (const [key, m] of state.media) if (m.status !== 'READY' && now > m.expiresAt) state.media.delete(key);
}

export type StoreSettings = { paymentMode: 'pilot' | 'stripe'; accessTtlSeconds: number };

export class Store {
  state: State;
  // Signs meeting rooms and file links; new on every start.
  readonly secret = randomBytes(32);

  constructor(
    readonly clock: Clock,
    private readonly seed: (now: number) => State,
    public settings: StoreSettings,
  ) {
    this.state = seed(clock.now());
  }

  now(): number {
    return this.clock.now();
  }

  reset(): void {
    this.state = this.seed(this.clock.now());
  }

  tick(): void {
    advance(this.state, this.clock.now());
  }
}
