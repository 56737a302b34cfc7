/*
 * Builds a complete in-memory State for one moment: practice areas, users, professionals with
 * services and free slots, bookings, reviews, disputes, chats, notifications and a journey. The
 * stages write into one shared State and keep the records that later stages point to, so their
 * order matters: bookings need services, and disputes and notifications need bookings. Small
 * helpers create a record, store it and return it. Near the end two passes settle the reminder
 * flags and the overlapping slots, and then three further seeds add the professional side to the
 * same State.
 */
import { professionNeedsLicense } from '../data/professions';

import { DAY, HOUR, MINUTE } from './clock';
import { Rng } from './ids';
import { makePdf, makePng } from './media';
import {
  BARS,
  BIOS,
  CATEGORIES,
  CITIES,
  CLIENT_NAMES,
  COUNTRY_CURRENCY,
  COUNTRY_NAME,
  COUNTRY_SIZE,
  COUNTRY_ZONE,
  CURRENCY_SCALE,
  fullName,
  JOURNEY_TEMPLATES,
  LAUNCH_COUNTRIES,
  type LaunchCountry,
  namePools,
  PROFESSION_AREAS,
  PROFESSIONS,
  type Profession,
  REVIEW_CHIPS,
  REVIEW_REPLIES,
  REVIEW_TEXTS,
  SERVICE_TEMPLATES,
} from './seed-data';
import {
  DEFAULT_PREFS,
  type Booking,
  type BookingStatus,
  type Dispute,
  type Journey,
  type Lawyer,
  type Message,
  type Review,
  RULES,
  type Service,
  type Slot,
  type State,
  type User,
} from './state';
import { seedProI } from './seed-pro-i';
import { seedProWork } from './seed-pro-ii';
import { seedProMoney } from './seed-pro-iii';
import { seedDispute, type DisputeSeed } from './seed-disputes';
import { zonedDayStart, zonedTime } from './time';

/**
 * The Record type makes a new launch country a type error until it has a language here. The loop
 * over countries adds this language to roughly seven in ten professionals, next to Russian and
 * English.
 */
const LOCAL_LANGUAGE: Record<LaunchCountry, string> = { RS: 'sr', GE: 'ka', TR: 'tr', AE: 'ar', ME: 'sr', PL: 'pl' };

/**
 * Each call makes new maps and arrays, so two seeds built in one process do not share records
 * through them. buildSeed and the seeds it calls fill in ids and demoAccounts once the records
 * exist.
 */
function emptyState(seedAt: number): State {
  return {
    seedAt,
    users: new Map(),
    lawyers: new Map(),
    services: new Map(),
    slots: new Map(),
    bookings: new Map(),
    reviews: new Map(),
    disputes: new Map(),
    conversations: new Map(),
    messages: [],
    media: new Map(),
    notifications: [],
    journeys: new Map(),
    categories: [],
    sessions: new Map(),
    accessTokens: new Map(),
    refreshIndex: new Map(),
    signInStates: new Map(),
    idempotency: new Map(),
    aiCalls: new Map(),
    demoAccounts: { client: '', 'pro-no-profile': '', pro: '', 'pro-draft': '' },
    newAccounts: 0,
    messageSeq: 0,
    availability: new Map(),
    ids: { demoLawyerId: '', proLawyerId: '', longConversationId: '', bookings: {} },
    proSubscriptions: new Map(),
    registerEntries: new Map(),
    registerClaims: new Map(),
    payoutAccounts: new Map(),
    earnings: new Map(),
    payoutOnboardings: new Map(),
    checkouts: new Map(),
  };
}

// Builds the whole world relative to `T`, the moment of the seed: the same ids
// and the same shape every time, with times that sit around "now".
// Content (who, what, which texts, ids) is drawn from `rng`, whose number of
// draws never depends on the clock; what the clock shapes (which free slots
// exist, the upcoming bookings placed on them) draws from sequences of its own,
// so the hour of the seed cannot shift the content after it.
const SEED = 20260930;

/**
 * A country left out keeps its size from COUNTRY_SIZE. The fixed picks further down set lower
 * limits: RS needs at least 9 professionals, GE and TR at least 6, and ME at least 1 for the
 * register claim. Another size also changes the number of draws, so ids created after that country
 * differ.
 */
export type SeedOptions = {
  // More or fewer professionals in a country, e.g. a long list to measure scrolling.
  countrySize?: Partial<Record<LaunchCountry, number>>;
};

export function buildSeed(T: number, options: SeedOptions = {}): State {
  const rng = new Rng(SEED);
  const slotRng = new Rng(SEED + 1);
  const upcomingRng = new Rng(SEED + 2);
  const s = emptyState(T);
  // Cuts a timestamp down to the whole minute, so 12:34:56 becomes 12:34:00.
  const minute = (ms: number) => Math.floor(ms / MINUTE) * MINUTE;

  // ---------- practice areas
  const slugId = new Map<string, string>();
  CATEGORIES.forEach((c, i) => {
    const id = rng.uuid();
    // Areas and their children share this one map, so a slug must be unique across both levels; on
    // a duplicate the later id would win.
    slugId.set(c.slug, id);
    // Sort orders go 10, 20, 30, which leaves room between neighbours. Children start again at 10
    // under each parent.
    s.categories.push({ id, slug: c.slug, nameI18n: c.name, parentId: null, sortOrder: (i + 1) * 10 });
    c.children?.forEach((child, j) => {
      const cid = rng.uuid();
      slugId.set(child.slug, cid);
      s.categories.push({ id: cid, slug: child.slug, nameI18n: child.name, parentId: id, sortOrder: (j + 1) * 10 });
    });
  });

  // ---------- users
  const addUser = (u: Partial<User> & Pick<User, 'displayName' | 'role'>): User => {
    // The id and the subject are drawn before the spread, so a user costs the same draws whatever
    // fields u overrides. The preferences are cloned because a shared object would let a change
    // for one user reach all the others.
    const user: User = {
      id: rng.uuid(),
      email: null,
      roleChosen: true,
      locale: null,
      createdAt: T - 120 * DAY,
      lastSignInAt: null,
      deleted: false,
      consent: { termsVersion: '2026-09-30', marketingConsent: false, at: T - 120 * DAY },
      devices: [],
      prefs: structuredClone(DEFAULT_PREFS),
      googleSubject: String(100000000000 + Math.floor(rng.next() * 899999999999)),
      ...u,
    };
    s.users.set(user.id, user);
    return user;
  };

  const client = addUser({ displayName: 'Maria Ivanova', role: 'CLIENT', email: 'maria.ivanova@example.com', locale: 'ru' });
  // No Lawyer record is made for this user in buildSeed, which is what sets the account apart from
  // the other professionals.
  const proNoProfile = addUser({ displayName: 'Ivan Sokolov', role: 'PRO', email: 'ivan.sokolov@example.com', createdAt: T - 3 * DAY });
  const proUser = addUser({ displayName: 'Elena Marković', role: 'PRO', email: 'elena.markovic@example.com', locale: 'ru' });
  // The draft account does not exist yet; seedProI creates it near the end and writes its id under
  // the last key.
  s.demoAccounts = { client: client.id, 'pro-no-profile': proNoProfile.id, pro: proUser.id, 'pro-draft': '' };
  // The order of the names matters later: the first four become the clients of upcoming bookings,
  // and the first one also has a chat with the professional.
  const others = CLIENT_NAMES.map((name) => addUser({ displayName: name, role: 'CLIENT' }));

  // ---------- media helpers
  const addMedia = (ownerId: string, kind: 'PHOTO' | 'CHAT_FILE', mime: string, name: string, bytes: Buffer, size?: { w: number; h: number }) => {
    const id = rng.uuid();
    // Stored as a finished upload: the bytes are in place, the declared size is their real length,
    // and the expiry is a number no real clock will reach.
    s.media.set(id, {
      id,
      ownerId,
      kind,
      mime,
      declaredSize: bytes.length,
      name,
      status: 'READY',
      bytes,
      width: size?.w ?? null,
      height: size?.h ?? null,
      createdAt: T - 30 * DAY,
      expiresAt: Number.MAX_SAFE_INTEGER,
    });
    return id;
  };
  // Takes three draws per call, so a picture with two colours uses six. Adding or dropping a
  // picture shifts the content drawn after it.
  const colour = (): [number, number, number] => [rng.int(20, 200), rng.int(20, 200), rng.int(20, 200)];

  // ---------- professionals
  const lawyersByCountry = new Map<LaunchCountry, Lawyer[]>();
  const makeServices = (lawyer: Lawyer, count: number) => {
    // The services are drawn from the templates of the professional's own profession, so the
    // profession must be settled before this runs.
    const templates = rng.sample(SERVICE_TEMPLATES[lawyer.profession], count);
    const currency = COUNTRY_CURRENCY[lawyer.countryCode];
    // A currency without an entry counts at 1, as if its prices were in euros.
    const scale = CURRENCY_SCALE[currency] ?? 1;
    for (const tpl of templates) {
      // The random factor runs from 0.8 to just under 1.3. A 60 euro template with a draw of 0.2
      // gives 60 × 0.9 = 54, stored as 5400. Rounding before the multiplication by 100 keeps
      // prices in whole units. About 8 in 100 services come out inactive, so a professional can
      // end up with no active service at all.
      const service: Service = {
        id: rng.uuid(),
        lawyerId: lawyer.id,
        titleI18n: tpl.title,
        descriptionI18n: tpl.description,
        durationMin: tpl.durationMin,
        priceMinor: Math.round(tpl.priceEur * scale * (0.8 + rng.next() * 0.5)) * 100,
        currency,
        active: !rng.chance(0.08),
      };
      s.services.set(service.id, service);
    }
  };

  for (const country of LAUNCH_COUNTRIES) {
    const list: Lawyer[] = [];
    const pools = namePools(country);
    const size = options.countrySize?.[country] ?? COUNTRY_SIZE[country];
    for (let i = 0; i < size; i++) {
      // The first five places take the first five professions in order, so a country with five or
      // more people shows each of them. After that LAWYER gets 45 percent outright, plus its share
      // of the even pick.
      const profession: Profession = i < 5 ? PROFESSIONS[i] : rng.chance(0.45) ? 'LAWYER' : rng.pick(PROFESSIONS);
      const pool = rng.chance(0.5) ? pools.local : pools.expat;
      const displayName = fullName(pool, (items) => rng.pick(items));
      const needsLicense = professionNeedsLicense(profession);
      // A profession that needs a licence is verified far more often, 85 percent against 40.
      const verified = needsLicense ? rng.chance(0.85) : rng.chance(0.4);
      // The user comes first because the Lawyer record, and the portrait after it, need its id.
      const user = addUser({ displayName, role: 'PRO', email: null });
      const languages = ['ru', 'en'];
      if (rng.chance(0.7)) languages.push(LOCAL_LANGUAGE[country]);
      if (rng.chance(0.1)) languages.push('de');
      // The assertion on categoryIds relies on each slug in PROFESSION_AREAS being present in
      // CATEGORIES; a misspelt one would put undefined into the list. topLawyer starts as false
      // and is worked out once the reviews exist.
      const lawyer: Lawyer = {
        id: rng.uuid(),
        userId: user.id,
        chatHidden: false,
        displayName,
        profession,
        photoMediaId: null,
        countryCode: country,
        city: rng.chance(0.9) ? rng.pick(CITIES[country]) : null,
        languages,
        responseMedianMin: rng.chance(0.15) ? null : rng.pick([5, 10, 15, 20, 30, 45, 60, 90, 120, 240]),
        topLawyer: false,
        isDemo: false,
        status: verified ? 'VERIFIED' : 'PENDING_VERIFICATION',
        licenseVerifiedAt: verified ? minute(T - rng.int(20, 700) * DAY) : null,
        bio: rng.chance(0.8) ? rng.pick(BIOS).ru : null,
        barName: `${BARS[profession]} — ${COUNTRY_NAME[country].en}`,
        licenseNumber: `${country}-${rng.int(10000, 99999)}`,
        timezone: COUNTRY_ZONE[country],
        categoryIds: rng.sample(PROFESSION_AREAS[profession], rng.int(1, 3)).map((slug) => slugId.get(slug)!),
        suspendedReason: null,
        verificationCases: verified ? [{ status: 'APPROVED', at: T - 30 * DAY }] : [{ status: 'PENDING', at: T - 2 * DAY }],
        views: rng.int(10, 900),
        contacts: rng.int(0, 60),
        createdAt: T - rng.int(30, 400) * DAY,
      };
      // Positions 4, 11, 18 and so on get a portrait; the rest keep null, so lists show both
      // cases.
      if (i % 7 === 4) lawyer.photoMediaId = addMedia(user.id, 'PHOTO', 'image/png', 'portrait.png', makePng(96, 96, colour(), colour()), { w: 96, h: 96 });
      s.lawyers.set(lawyer.id, lawyer);
      list.push(lawyer);
      makeServices(lawyer, rng.int(1, 3));
    }
    lawyersByCountry.set(country, list);
  }

  // Reads the map again on each call, so services added or deleted in between are taken into
  // account.
  const servicesOf0 = (lawyerId: string) => [...s.services.values()].filter((x) => x.lawyerId === lawyerId && x.active);

  // The professional with a profile (a demo account) and the demo professional.
  const rs = lawyersByCountry.get('RS')!;
  const pro = rs[0];
  // Must come before the assign below, which overwrites pro.userId. The generated user would
  // otherwise stay behind as a professional account with no profile.
  s.users.delete(pro.userId);
  // Changes the object in place, so the map, the country list and this variable all see the new
  // profile while its id stays the same. The id of the user now leads to the demo account created
  // earlier.
  Object.assign(pro, {
    userId: proUser.id,
    displayName: proUser.displayName,
    profession: 'LAWYER',
    status: 'VERIFIED',
    licenseVerifiedAt: minute(T - 400 * DAY),
    city: CITIES.RS[0],
    languages: ['ru', 'en', 'sr'],
    responseMedianMin: 15,
    bio: 'Адвокат в Белграде. Помогаю с ВНЖ, регистрацией компаний и сделками с недвижимостью. Консультирую на русском, английском и сербском.',
    barName: 'Advokatska komora Beograda',
    licenseNumber: 'AKB-20431',
    categoryIds: [slugId.get('residence-permit')!, slugId.get('company-registration')!, slugId.get('real-estate')!],
    verificationCases: [{ status: 'APPROVED', at: T - 400 * DAY }],
  } satisfies Partial<Lawyer>);
  // The generated services may belong to another profession, so they are removed before the
  // lawyer's templates are added. The spread takes a copy first, so deleting does not disturb the
  // iteration.
  for (const svc of [...s.services.values()].filter((x) => x.lawyerId === pro.id)) s.services.delete(svc.id);
  // These prices skip the random factor and the currency scale: a 60 euro template is stored as
  // exactly 6000. The services are all active, which the later bookings with this professional
  // rely on.
  for (const tpl of SERVICE_TEMPLATES.LAWYER.slice(0, 4)) {
    const id = rng.uuid();
    s.services.set(id, { id, lawyerId: pro.id, titleI18n: tpl.title, descriptionI18n: tpl.description, durationMin: tpl.durationMin, priceMinor: tpl.priceEur * 100, currency: 'EUR', active: true });
  }

  const demo = rs[1];
  Object.assign(demo, {
    displayName: 'Demo Professional',
    isDemo: true,
    status: 'VERIFIED',
    licenseVerifiedAt: minute(T - 90 * DAY),
    city: CITIES.RS[0],
    bio: 'Демонстрационный профиль: здесь можно пройти бронирование целиком, деньги не списываются.',
    responseMedianMin: 5,
  } satisfies Partial<Lawyer>);
  // The name is kept in two places, on the profile and on the user, and both have to agree. Unlike
  // the professional above, this one keeps its generated user.
  s.users.get(demo.userId)!.displayName = demo.displayName;
  // Both generated services might be inactive, so more are made when no active one is left; demo
  // bookings need a service.
  if (!servicesOf0(demo.id).length) makeServices(demo, 2);

  // Profiles that show the edge cases of the public profile.
  const noServices = rs[2];
  // With no services left, this professional also gets no past bookings or reviews, because the
  // loop that makes them skips anyone without an active service. Passing this professional to
  // addBooking would fail.
  for (const svc of [...s.services.values()].filter((x) => x.lawyerId === noServices.id)) s.services.delete(svc.id);
  rs[3].chatHidden = true;
  // Zero is a real value here and differs from the null that some generated profiles have; a plain
  // truthiness test would mix up the two.
  rs[4].responseMedianMin = 0;
  rs[5].city = null;

  // seedProWork and seedProMoney find their professional through this id, so it has to be set
  // before they are called.
  s.ids.proLawyerId = pro.id;
  s.ids.demoLawyerId = demo.id;

  const servicesOf = (lawyerId: string) => [...s.services.values()].filter((x) => x.lawyerId === lawyerId && x.active);

  // ---------- free slots for the next three weeks, in each professional's zone
  for (const lawyer of s.lawyers.values()) {
    // Working hours are drawn once per professional, whatever the time of day, so they can come
    // from the main sequence.
    const hours = rng.sample([9, 10, 11, 12, 14, 15, 16, 17, 18], rng.int(3, 6)).sort((a, b) => a - b);
    const saturday = rng.chance(0.3);
    for (let d = 0; d <= 21; d++) {
      // The calendar day depends on the zone: at 22:30 UTC it is already tomorrow in Tbilisi, and
      // day 0 means that local date.
      const day = zonedDayStart(T, lawyer.timezone, d);
      // Weekday 0 is Sunday and is skipped for everyone; Saturday is kept for about three in ten.
      if (day.weekday === 0 || (day.weekday === 6 && !saturday)) continue;
      for (const h of hours) {
        const startsAt = zonedTime(day.year, day.month, day.day, h, 0, lawyer.timezone);
        // Drops slots that are past or less than an hour away. Seeded at 10:30, the 11:00 slot of
        // today is missing, while at 09:30 it is there. The number of slots thus follows the
        // clock, and so do the draws from slotRng below.
        if (startsAt < T + HOUR) continue;
        const slot: Slot = { id: slotRng.uuid(), lawyerId: lawyer.id, startsAt, endsAt: startsAt + HOUR, status: slotRng.chance(0.05) ? 'BLOCKED' : 'FREE' };
        s.slots.set(slot.id, slot);
      }
    }
  }

  // ---------- bookings
  type BookingSpec = {
    client: User;
    lawyer: Lawyer;
    service?: Service;
    startsAt: number;
    status: BookingStatus;
    createdAt?: number;
    cancelReason?: string | null;
    /**
     * Setting a window to false leaves its deadline undefined on the booking; a window not
     * mentioned stays on.
     */
    windows?: { cancellable?: boolean; disputable?: boolean; reviewable?: boolean };
    questionText?: string | null;
    payBy?: number;
    /** The sequence its ids come from, when the booking's existence depends on the clock. */
    ids?: Rng;
  };
  const addBooking = (spec: BookingSpec): Booking => {
    // Tries the given service, then the first active one, then any service at all. The assertion
    // needs the professional to have at least one, even if inactive.
    const service = spec.service ?? servicesOf(spec.lawyer.id)[0] ?? [...s.services.values()].find((x) => x.lawyerId === spec.lawyer.id)!;
    const startsAt = minute(spec.startsAt);
    const endsAt = startsAt + service.durationMin * MINUTE;
    // A consultation 20 days ago was created 23 days ago. For one 5 days ahead, three days before
    // the start has not come yet, so 10 minutes before T is used and the creation stays in the
    // past.
    const createdAt = spec.createdAt ?? Math.min(T - 10 * MINUTE, startsAt - 3 * DAY);
    // An unpaid or expired booking has no payment time; the other statuses count as paid two
    // minutes after creation, including the cancelled and refunded ones.
    const held = spec.status !== 'PENDING_PAYMENT' && spec.status !== 'EXPIRED';
    const completed = spec.status === 'COMPLETED' || spec.status === 'COMPLETED_AUTO';
    const ids = spec.ids ?? rng;
    // Each booking brings a slot of its own, at least an hour long. A released booking frees its
    // time only if it is still ahead: the one cancelled for tomorrow gets a FREE slot, the one
    // from 10 days ago stays BOOKED.
    const slot: Slot = {
      id: ids.uuid(),
      lawyerId: spec.lawyer.id,
      startsAt,
      endsAt: startsAt + Math.max(HOUR, service.durationMin * MINUTE),
      status: ['CANCELLED', 'EXPIRED', 'REFUNDED'].includes(spec.status) ? (startsAt > T ? 'FREE' : 'BOOKED') : 'BOOKED',
    };
    s.slots.set(slot.id, slot);
    const w = { cancellable: true, disputable: true, reviewable: true, ...spec.windows };
    // Price and currency are copied, so a later price change on the service does not alter the
    // booking. The default payBy is not later than the start. For the booking cancelled by the
    // professional, which starts in one day, the creation falls 2 days before T and the
    // cancellation 1 day before it. The reminder flags start as false and are set in one pass near
    // the end.
    const booking: Booking = {
      id: ids.uuid(),
      clientId: spec.client.id,
      lawyerId: spec.lawyer.id,
      serviceId: service.id,
      slotId: slot.id,
      status: spec.status,
      startsAt,
      endsAt,
      clientTz: 'Europe/Belgrade',
      questionText: spec.questionText ?? null,
      priceMinor: service.priceMinor,
      currency: service.currency,
      titleI18n: service.titleI18n,
      demo: spec.lawyer.isDemo,
      createdAt,
      payBy: spec.payBy ?? Math.min(createdAt + RULES.payWithin, startsAt),
      paidAt: held ? createdAt + 2 * MINUTE : null,
      completedAt: completed ? (spec.status === 'COMPLETED' ? endsAt + 2 * HOUR : startsAt + RULES.autoCompleteAfterStart) : null,
      cancelledAt: spec.status === 'CANCELLED' ? Math.min(T - HOUR, startsAt - 2 * DAY) : null,
      cancelReason: spec.cancelReason ?? null,
      cancellableUntil: w.cancellable ? startsAt - RULES.cancelBeforeStart : undefined,
      disputableUntil: w.disputable ? startsAt + RULES.disputeAfterStart : undefined,
      reviewableUntil: w.reviewable ? endsAt + RULES.reviewAfterEnd : undefined,
      autoCompleteAt: startsAt + RULES.autoCompleteAfterStart,
      reminded: { day: false, hour: false, ended: false },
    };
    s.bookings.set(booking.id, booking);
    return booking;
  };

  const addReview = (b: Booking, r: Partial<Review> & { createdAt: number }): Review => {
    // The text and the chips are drawn even when r replaces them, so fixing a review's text does
    // not shift the content after it. The edit window counts from the review's own creation, not
    // from the consultation.
    const review: Review = {
      id: rng.uuid(),
      bookingId: b.id,
      lawyerId: b.lawyerId,
      clientId: b.clientId,
      rating: 5,
      text: rng.pick(REVIEW_TEXTS),
      chips: rng.sample(REVIEW_CHIPS, rng.int(0, 3)),
      authorName: null,
      status: 'PUBLISHED',
      editedAt: null,
      editableUntil: r.createdAt + RULES.reviewEditable,
      replyText: null,
      replyAt: null,
      verifiedDeal: true,
      ...r,
    };
    s.reviews.set(review.id, review);
    return review;
  };

  // Past consultations of other clients, with their reviews.
  for (const lawyer of s.lawyers.values()) {
    // The demo professional is left without this history, as are professionals with no active
    // service.
    if (lawyer.isDemo || !servicesOf(lawyer.id).length) continue;
    // Some professionals deliberately get no past bookings, so profiles without reviews exist as
    // well.
    const count = rng.chance(0.15) ? 0 : rng.int(1, 9);
    for (let i = 0; i < count; i++) {
      const who = rng.pick(others);
      // Starting at least 16 days back leaves room for what follows: a review up to 48 hours after
      // the end and a reply two days later still lie well before T.
      const startsAt = T - rng.int(16, 260) * DAY - rng.int(0, 8) * HOUR;
      const b = addBooking({ client: who, lawyer, service: rng.pick(servicesOf(lawyer.id)), startsAt, status: rng.chance(0.6) ? 'COMPLETED' : 'COMPLETED_AUTO' });
      if (rng.chance(0.85)) {
        const createdAt = b.endsAt + rng.int(1, 48) * HOUR;
        // Drawn once and used twice, so a reply text and its time are either both set or both
        // null.
        const reply = rng.chance(0.3);
        // Repeated values in the rating list act as weights: 5 comes up half the time, 4 a third
        // and 3 a sixth, for an average of about 4.3.
        addReview(b, {
          createdAt,
          rating: rng.pick([5, 5, 5, 4, 4, 3]),
          authorName: rng.chance(0.6) ? who.displayName : null,
          status: rng.chance(0.04) ? 'HIDDEN' : 'PUBLISHED',
          editedAt: rng.chance(0.1) ? createdAt + DAY : null,
          replyText: reply ? rng.pick(REVIEW_REPLIES) : null,
          replyAt: reply ? createdAt + 2 * DAY : null,
          verifiedDeal: b.status === 'COMPLETED' || b.status === 'COMPLETED_AUTO',
        });
      }
    }
  }
  for (const lawyer of s.lawyers.values()) {
    // Hidden reviews do not count. This runs before the demo client's own reviews are added, so
    // those leave the badge unchanged.
    const published = [...s.reviews.values()].filter((r) => r.lawyerId === lawyer.id && r.status === 'PUBLISHED');
    const avg = published.length ? published.reduce((a, r) => a + r.rating, 0) / published.length : 0;
    // Five reviews of 5, 5, 5, 4, 4 average exactly 4.6 and pass; 5, 5, 4, 4, 4 give 4.4 and do
    // not. The count is tested too, so a single 5 is not enough.
    lawyer.topLawyer = published.length >= 5 && avg >= 4.6;
  }

  // The demo client's deals, in every status around now and on both sides of each window.
  const [A, B, G] = [rs[6], rs[7], rs[8]];
  const C = lawyersByCountry.get('GE')![5];
  const F = lawyersByCountry.get('TR')![5];
  const E = pro;
  const D = demo;
  const mk = (label: string, spec: Omit<BookingSpec, 'client'>) => {
    // The label becomes the key in s.ids.bookings, so it must be unique; a repeated label would
    // point to the later booking only.
    const b = addBooking({ client, ...spec });
    bookingIds[label] = b.id;
    return b;
  };
  // Declared after mk but before its first call. A call moved above this line would throw, because
  // the constant is not initialised yet.
  const bookingIds: Record<string, string> = {};
  // The explicit payBy leaves this booking payable for twelve hours after the seed, whatever
  // RULES.payWithin says.
  mk('pendingPayment', { lawyer: A, startsAt: T + 3 * DAY, status: 'PENDING_PAYMENT', createdAt: T - 10 * MINUTE, payBy: T + 12 * HOUR, questionText: 'Нужна консультация по продлению ВНЖ.' });
  mk('pendingDemo', { lawyer: D, startsAt: T + DAY + 2 * HOUR, status: 'PENDING_PAYMENT', createdAt: T - 5 * MINUTE, payBy: T + 12 * HOUR });
  const joinable = mk('joinableSoon', { lawyer: E, service: servicesOf(E.id)[0], startsAt: T + 10 * MINUTE, status: 'PAID_HELD' });
  mk('cancellable', { lawyer: B, startsAt: T + 5 * DAY, status: 'PAID_HELD' });
  const justEnded = mk('justEnded', { lawyer: E, service: servicesOf(E.id)[0], startsAt: T - 40 * MINUTE, status: 'PAID_HELD' });
  mk('disputeWindowClosed', { lawyer: C, startsAt: T - 4 * DAY, status: 'PAID_HELD' });
  // Cancelling and disputing have no deadline on this booking, while the review deadline is still
  // set.
  mk('noWindows', { lawyer: G, startsAt: T + 2 * DAY, status: 'PAID_HELD', windows: { cancellable: false, disputable: false } });
  const disputedOpen = mk('disputeOpen', { lawyer: A, startsAt: T - DAY, status: 'PAID_HELD' });
  const confirmedNoReview = mk('completedReviewable', { lawyer: E, startsAt: T - 3 * DAY, status: 'COMPLETED' });
  mk('completedReviewClosed', { lawyer: B, startsAt: T - 20 * DAY, status: 'COMPLETED' });
  const editable = mk('reviewEditable', { lawyer: C, startsAt: T - 8 * DAY, status: 'COMPLETED_AUTO' });
  const replied = mk('reviewReplied', { lawyer: E, startsAt: T - 12 * DAY, status: 'COMPLETED' });
  const awaitingReply = mk('reviewAwaitingReply', { lawyer: E, startsAt: T - 7 * DAY, status: 'COMPLETED' });
  const hidden = mk('reviewHidden', { lawyer: F, startsAt: T - 9 * DAY, status: 'COMPLETED_AUTO' });
  mk('completedNoReviewWindow', { lawyer: G, startsAt: T - 6 * DAY, status: 'COMPLETED', windows: { reviewable: false } });
  mk('completedDemo', { lawyer: D, startsAt: T - 5 * DAY, status: 'COMPLETED' });
  mk('cancelledByPro', { lawyer: B, startsAt: T + DAY, status: 'CANCELLED', cancelReason: 'Специалист заболел и предлагает перенести встречу.' });
  mk('cancelledByClient', { lawyer: A, startsAt: T - 10 * DAY, status: 'CANCELLED', cancelReason: null });
  const refunded = mk('refunded', { lawyer: F, startsAt: T - 15 * DAY, status: 'REFUNDED' });
  mk('expired', { lawyer: G, startsAt: T - 2 * DAY, status: 'EXPIRED' });
  const partial = mk('partialRefund', { lawyer: C, startsAt: T - 25 * DAY, status: 'COMPLETED' });
  const mediation = mk('disputeMediation', { lawyer: E, startsAt: T - 2 * DAY, status: 'PAID_HELD' });
  const withdrawn = mk('disputeWithdrawn', { lawyer: A, startsAt: T - 30 * DAY, status: 'COMPLETED' });
  const released = mk('disputeReleased', { lawyer: B, startsAt: T - 40 * DAY, status: 'COMPLETED' });
  // Adds older history, from 45 days back to 180 days back in steps of 15, going round six
  // professionals. Numbers 1, 4, 7 and 10 were completed automatically; the odd numbers get a
  // review, signed on 1, 5 and 9.
  for (let i = 0; i < 10; i++) {
    const lawyer = [A, B, C, E, F, G][i % 6];
    const b = mk(`older${i + 1}`, { lawyer, startsAt: T - (45 + i * 15) * DAY, status: i % 3 === 0 ? 'COMPLETED_AUTO' : 'COMPLETED' });
    if (i % 2 === 0) addReview(b, { createdAt: b.endsAt + DAY, rating: rng.pick([4, 5]), authorName: i % 4 === 0 ? 'Maria I.' : null });
  }
  s.ids.bookings = bookingIds;

  // Dated 12 hours before T although the consultation was 8 days ago, because the edit window
  // counts from the creation of the review.
  addReview(editable, { createdAt: T - 12 * HOUR, rating: 4, text: 'Толковая консультация, помогли собрать документы для ВНЖ.', chips: ['clear_explanations', 'docs_help'], authorName: 'Maria I.' });
  addReview(replied, {
    createdAt: T - 11 * DAY,
    rating: 5,
    text: 'Елена разобрала договор аренды и нашла опасный пункт. Спасибо!',
    chips: ['local_practice', 'russian_language'],
    replyText: 'Спасибо, Мария! Обращайтесь, когда придёт время продлевать ВНЖ.',
    replyAt: T - 10 * DAY,
  });
  addReview(awaitingReply, { createdAt: T - 6 * DAY, rating: 5, text: 'Всё чётко и по делу, спасибо за памятку.', chips: ['docs_help'] });
  addReview(hidden, { createdAt: T - 8 * DAY, rating: 1, text: 'Отзыв скрыт модерацией.', status: 'HIDDEN' });

  // Upcoming paid consultations of other clients with the professional of the demo account.
  for (let i = 0; i < 4; i++) {
    // The list is rebuilt on each pass without the slots already taken. Steps of three in the
    // shrinking list therefore pick positions 0, 4, 8 and 12 of the first list, which spreads the
    // bookings out.
    const free = [...s.slots.values()].filter((x) => x.lawyerId === E.id && x.status === 'FREE' && x.startsAt > T + DAY);
    const slot = free[i * 3];
    // Late positions may not exist if few slots are free; fewer bookings are made then.
    if (!slot) break;
    // addBooking creates its own BOOKED slot for this time, so the free one is closed first. Left
    // FREE, it would still be in the list on the next pass.
    slot.status = 'BLOCKED';
    addBooking({ client: others[i], lawyer: E, startsAt: slot.startsAt, status: 'PAID_HELD', questionText: i % 2 ? 'Хочу купить квартиру в Белграде, что проверить?' : null, ids: upcomingRng });
  }

  // ---------- disputes
  const addDispute = (b: Booking, d: DisputeSeed): Dispute => {
    // Uses the default offsets: the open dispute, on a booking that began 24 hours ago, opens 20
    // hours before T and gets its reply 19 hours before T.
    const dispute = seedDispute(rng, T, b, d);
    s.disputes.set(dispute.id, dispute);
    return dispute;
  };
  const lawyerUser = (b: Booking) => s.lawyers.get(b.lawyerId)!.userId;
  addDispute(disputedOpen, {
    openedBy: client.id,
    reason: 'NO_SHOW',
    status: 'OPEN',
    description: 'Специалист не подключился к видеовстрече и не ответил в чате.',
    replies: [[client.id, 'Ждала 20 минут, ссылка на встречу не открывалась у второй стороны.']],
  });
  // Opened by the professional, unlike the other disputes here. The last reply has null as its
  // actor because it comes from neither side.
  addDispute(mediation, {
    openedBy: lawyerUser(mediation),
    reason: 'NO_SHOW',
    status: 'MEDIATION',
    description: 'Клиент не пришёл на оплаченную консультацию и не предупредил заранее.',
    replies: [
      [client.id, 'У меня пропал интернет, я писала в чат за пять минут до начала.'],
      [lawyerUser(mediation), 'Сообщение пришло уже после начала встречи.'],
      [null, 'Спор передан медиатору. Ответ — в течение двух рабочих дней.'],
    ],
  });
  addDispute(refunded, {
    openedBy: client.id,
    reason: 'MISREPRESENTED',
    status: 'RESOLVED_REFUND',
    description: 'Услуга оказалась не той, что описана в профиле: консультация была общей.',
    refundPercent: 100,
    note: 'Описание услуги не совпало с оказанной. Оплата возвращена полностью.',
  });
  // The booking itself stays COMPLETED; the half refund is recorded only on the dispute.
  addDispute(partial, {
    openedBy: client.id,
    reason: 'OTHER',
    status: 'RESOLVED_PARTIAL',
    description: 'Консультация закончилась на 20 минут раньше оплаченного времени.',
    refundPercent: 50,
    note: 'Время консультации сокращено. Возвращена половина оплаты.',
  });
  addDispute(withdrawn, { openedBy: client.id, reason: 'RESCHEDULE', status: 'WITHDRAWN', description: 'Хотела перенести встречу, но договорились напрямую.' });
  // No refundPercent is given, so it is stored as null: the payment went to the professional.
  addDispute(released, {
    openedBy: client.id,
    reason: 'OTHER',
    status: 'RESOLVED_RELEASE',
    description: 'Не получила обещанную памятку после консультации.',
    note: 'Памятка была отправлена в чат в день консультации. Оплата передана специалисту.',
  });

  // ---------- conversations
  let seq = 0;
  const addConversation = (a: string, b: string, createdAt: number) => {
    const id = rng.uuid();
    // Message numbers start at 1, so a read position of 0 means nothing has been read. The two ids
    // must differ, or the object would hold a single entry.
    s.conversations.set(id, { id, a, b, createdAt, readSeq: { [a]: 0, [b]: 0 } });
    return id;
  };
  const addMessage = (conversationId: string, senderId: string, body: string, createdAt: number, mediaId: string | null = null): Message => {
    // The number runs across all conversations, not within one, so it also gives the order of
    // messages overall. A message with media becomes a FILE, whatever its body.
    const m: Message = { id: rng.uuid(), seq: ++seq, conversationId, senderId, kind: mediaId ? 'FILE' : 'TEXT', body, mediaId, createdAt };
    s.messages.push(m);
    return m;
  };
  // Questions sit at even positions and answers at odd ones. With eight lines, an even number,
  // repeating the list keeps in step with the alternating senders below.
  const lines = [
    'Здравствуйте! Подскажите, какие документы нужны для ВНЖ по работе?',
    'Добрый день! Паспорт, договор с работодателем, страховка и справка о несудимости.',
    'Справку нужно апостилировать?',
    'Да, и перевести у судебного переводчика здесь, в Сербии.',
    'Сколько занимает рассмотрение?',
    'Обычно от двух до четырёх недель.',
    'Понятно, спасибо!',
    'Если будут вопросы по договору — присылайте, посмотрю.',
  ];
  const longId = addConversation(client.id, proUser.id, T - 12 * DAY);
  s.ids.longConversationId = longId;
  const total = 120;
  for (let i = 0; i < total; i++) {
    // Spreads 120 messages about two hours apart, from 10 days before T to roughly 2 hours 10
    // minutes before it, so none lies in the future.
    const at = T - 10 * DAY + Math.floor((i * (10 * DAY - 10 * MINUTE)) / total);
    // The sides take turns, but messages 117 to 119 all come from the professional, which leaves
    // the client an unread run at the end.
    const fromClient = i % 2 === 0 && i < total - 3;
    const sender = fromClient ? client.id : proUser.id;
    // Position 40 is even and 87 below is odd, so each file comes from the side whose turn it is.
    if (i === 40) {
      const png = makePng(160, 120, colour(), colour());
      addMessage(longId, client.id, '', at, addMedia(client.id, 'CHAT_FILE', 'image/png', 'passport-scan.png', png, { w: 160, h: 120 }));
    } else if (i === 87) {
      addMessage(longId, proUser.id, '', at, addMedia(proUser.id, 'CHAT_FILE', 'application/pdf', 'memo.pdf', makePdf('Consultation memo: documents for the residence permit')));
    } else {
      // From the second round on the text carries the round number: position 8 repeats the first
      // line with (2) after it, so repeated lines can be told apart.
      addMessage(longId, sender, `${lines[i % lines.length]}${i >= lines.length ? ` (${Math.floor(i / lines.length) + 1})` : ''}`, at);
    }
  }
  const longMessages = s.messages.filter((m) => m.conversationId === longId);
  // The client has read up to position 116, so exactly the last three messages are unread; the
  // professional has read everything. This relies on messages being stored in the order they were
  // sent.
  s.conversations.get(longId)!.readSeq = { [client.id]: longMessages[total - 4].seq, [proUser.id]: longMessages[total - 1].seq };

  const shortId = addConversation(client.id, A.userId, T - 20 * DAY);
  ['Здравствуйте, вы работаете с договорами аренды?', 'Да, пришлите договор, посмотрю до встречи.', 'Спасибо, отправлю вечером.', 'Получил, на встрече обсудим.', 'Напоминаю о встрече завтра.'].forEach((text, i) =>
    addMessage(shortId, i % 2 ? A.userId : client.id, text, T - (5 - i) * DAY),
  );
  // At this point seq is the number of the fifth message, so the client has read three. It has to
  // run before another conversation adds messages and moves seq on.
  s.conversations.get(shortId)!.readSeq = { [client.id]: seq - 2, [A.userId]: seq };
  // Gets no messages, so a conversation with an empty history exists too.
  addConversation(client.id, C.userId, T - 2 * DAY);
  const demoConv = addConversation(client.id, D.userId, T - 6 * DAY);
  addMessage(demoConv, D.userId, 'Это демонстрационный чат: можно проверить отправку файлов и сообщений.', T - 6 * DAY);
  addMessage(demoConv, D.userId, '', T - 6 * DAY + MINUTE, addMedia(D.userId, 'CHAT_FILE', 'application/pdf', 'demo-checklist.pdf', makePdf('Demo checklist')));
  s.conversations.get(demoConv)!.readSeq = { [client.id]: seq, [D.userId]: seq };
  // The read positions are left at 0, so this chat is unread for both sides.
  const proConv = addConversation(proUser.id, others[0].id, T - 3 * DAY);
  ['Добрый день! Хочу записаться на консультацию по покупке квартиры.', 'Здравствуйте! Выберите удобный слот в профиле.'].forEach((text, i) =>
    addMessage(proConv, i ? proUser.id : others[0].id, text, T - 3 * DAY + i * HOUR),
  );
  // Must follow the last addMessage, so that numbering can go on from here without repeating a
  // number.
  s.messageSeq = seq;

  // ---------- notifications
  const disputeOf = (b: Booking) => [...s.disputes.values()].find((d) => d.bookingId === b.id)!.id;
  const clientFeed: [string, Record<string, string> | null][] = [
    ['booking_reminder_1h', { bookingId: joinable.id }],
    ['chat_message', { conversationId: longId }],
    ['booking_paid', { bookingId: joinable.id }],
    ['review_replied', { bookingId: replied.id }],
    ['dispute_opened', { bookingId: mediation.id }],
    ['booking_completed', { bookingId: confirmedNoReview.id }],
    ['meeting_ended', { bookingId: justEnded.id }],
    ['journey_deadline', null],
    ['dispute_resolved', { disputeId: disputeOf(refunded) }],
    ['booking_refunded', { bookingId: refunded.id }],
    ['booking_expired', { bookingId: bookingIds.expired }],
    ['subscription_ending', null],
    ['chat_message', { conversationId: shortId }],
    ['platform_news', { bookingId: bookingIds.cancellable }],
    ['booking_reminder', { bookingId: bookingIds.cancellable }],
  ];
  // Goes round the 15 entries until there are 42, nine hours apart, the oldest a little over 15
  // days before T. The newest seven are unread; the others were read an hour after they arrived.
  for (let i = 0; i < 42; i++) {
    const [kind, payload] = clientFeed[i % clientFeed.length];
    const createdAt = T - 20 * MINUTE - i * 9 * HOUR;
    s.notifications.push({ id: rng.uuid(), userId: client.id, kind, payload, readAt: i < 7 ? null : createdAt + HOUR, createdAt });
  }
  const proFeed: [string, Record<string, string> | null][] = [
    ['booking_new', { bookingId: joinable.id }],
    ['chat_message', { conversationId: longId }],
    ['dispute_opened', { bookingId: mediation.id }],
    ['review_edited', null],
    ['booking_completed', { bookingId: confirmedNoReview.id }],
    ['subscription_ending', null],
  ];
  // Two rounds of six entries, 13 hours apart, with the newest three unread.
  for (let i = 0; i < 12; i++) {
    const [kind, payload] = proFeed[i % proFeed.length];
    const createdAt = T - 30 * MINUTE - i * 13 * HOUR;
    s.notifications.push({ id: rng.uuid(), userId: proUser.id, kind, payload, readAt: i < 3 ? null : createdAt + HOUR, createdAt });
  }

  // ---------- the demo client's journey in Serbia
  const tpl = JOURNEY_TEMPLATES.RS;
  // Matched to the steps by position: the two finished ones are past, the current one is due in 2
  // days and the next in 25. A step beyond this list gets null, as the fifth does.
  const due = [T - 19 * DAY, T - 5 * DAY, T + 2 * DAY, T + 25 * DAY, null];
  const journey: Journey = {
    id: rng.uuid(),
    userId: client.id,
    countryCode: 'RS',
    createdAt: T - 20 * DAY,
    steps: tpl.map((step, i) => ({
      id: rng.uuid(),
      status: i < 2 ? 'DONE' : i === 2 ? 'CURRENT' : 'FUTURE',
      dueAt: due[i] ?? null,
      title: step.title,
      detail: step.detail,
      docs: step.docs,
      categoryId: step.category ? (slugId.get(step.category) ?? null) : null,
    })),
  };
  s.journeys.set(journey.id, journey);

  // Reminders already due at the seed moment count as sent.
  for (const b of s.bookings.values()) {
    // For the booking that starts in 10 minutes, day and hour are true and ended is false. This
    // covers the bookings made so far; seedProWork sets the flags on its own.
    b.reminded = { day: T >= b.startsAt - 24 * HOUR, hour: T >= b.startsAt - HOUR, ended: T >= b.endsAt };
  }
  // A booked slot hides the free slots it overlaps.
  const booked = new Map<string, Slot[]>();
  // Collects all booked slots before the next loop compares anything, because booked slots were
  // stored after the free ones they may overlap.
  for (const slot of s.slots.values()) if (slot.status === 'BOOKED') booked.set(slot.lawyerId, [...(booked.get(slot.lawyerId) ?? []), slot]);
  for (const slot of s.slots.values()) {
    if (slot.status !== 'FREE') continue;
    // Only slots of the same professional are compared, and touching ends do not count: a booking
    // from 11:00 leaves the 10:00 to 11:00 slot free, while one from 10:10 to 11:10 closes both
    // that slot and the next.
    if (booked.get(slot.lawyerId)?.some((b) => b.startsAt < slot.endsAt && slot.startsAt < b.endsAt)) slot.status = 'BLOCKED';
  }
  // These three run last because they look up users, professionals and demo accounts created
  // above. Each has its own random sequence, so changing one does not alter the ids drawn earlier.
  seedProWork(s, T);
  seedProI(s, T);
  seedProMoney(s, T);
  return s;
}
