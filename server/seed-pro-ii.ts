// The working week of the demo professional: weekly hours, the slots they make,
// bookings around now in every status, reviews and disputes. Content is fixed
// (own random sequence, fixed texts); only the times follow the seed moment.
import { DAY, HOUR, MINUTE } from './clock';
import { Rng } from './ids';
import { syncRuleSlots } from './routes/pro-work';
import type { Booking, BookingStatus, Review, Slot, State, User } from './state';
import { RULES } from './state';
import { seedDispute, type DisputeSeed } from './seed-disputes';
import { zonedDayStart, zonedTime } from './time';

/**
 * With these lengths a weekday holds 8 slots and a Saturday 6, so a full week holds 46. The seed
 * spreads each rule into a new object before storing it, so editing the stored hours leaves this
 * constant as it is.
 */
export const PRO_WEEK = {
  // Monday to Friday 09:00-17:00 by the hour, Saturday mornings by the half hour.
  rules: [
    ...[1, 2, 3, 4, 5].map((weekday) => ({ weekday, startLocal: '09:00', endLocal: '17:00', slotMin: 60 })),
    { weekday: 6, startLocal: '10:00', endLocal: '13:00', slotMin: 30 },
  ],
  questions: {
    cancellable: 'Хочу оформить ВНЖ через покупку квартиры: какие документы собрать?',
    noShow: 'Нужна проверка договора купли-продажи квартиры в Нови-Саде.',
    demo: 'Демонстрационная запись: посмотреть, как проходит консультация.',
    disputed: 'Помогите с регистрацией ИП: какие налоги платить в первый год?',
    pending: 'Вопрос по продлению рабочей визы.',
  },
} as const;

/**
 * Works on the professional named in s.ids and returns without writing anything if that
 * professional, an active service of theirs or the demo client is not found. The ids and demo
 * accounts must therefore be set before the call.
 */
export function seedProWork(s: State, T: number): void {
  const rng = new Rng(18_2027);
  const pro = s.lawyers.get(s.ids.proLawyerId);
  if (!pro) return;
  const tz = pro.timezone;
  // One service, the first active one in insertion order, gives the length, price and title of
  // each booking added here.
  const service = [...s.services.values()].find((x) => x.lawyerId === pro.id && x.active);
  const client = s.users.get(s.demoAccounts.client);
  const byName = (name: string) => [...s.users.values()].find((u) => u.role === 'CLIENT' && u.displayName === name);
  if (!service || !client) return;

  // Local wall time `days` from the seed's day in the professional's zone.
  const at = (days: number, hour: number, minute = 0) => {
    // The date is taken in the professional's zone and the hour is applied to that date. Adding
    // days of 24 hours to a timestamp instead would move 08:30 by an hour across a clock change.
    const d = zonedDayStart(T, tz, days);
    return zonedTime(d.year, d.month, d.day, hour, minute, tz);
  };

  type Spec = { who: User; startsAt: number; status: BookingStatus; questionText?: string; demo?: boolean; cancelReason?: string; clientTz?: string };
  const add = (spec: Spec): Booking => {
    const startsAt = Math.floor(spec.startsAt / MINUTE) * MINUTE;
    const endsAt = startsAt + service.durationMin * MINUTE;
    const held = !['PENDING_PAYMENT', 'EXPIRED'].includes(spec.status);
    // For the three released statuses only the last test can be true. So their slot becomes FREE
    // only when the start is still ahead; the cancelled booking of four days ago keeps a BOOKED
    // slot.
    const keepsTime = spec.status === 'PAID_HELD' || spec.status === 'PENDING_PAYMENT' || startsAt <= T;
    const released = ['CANCELLED', 'EXPIRED', 'REFUNDED'].includes(spec.status);
    // The slot takes at least an hour even when the service is shorter: 30 minutes booked from
    // 10:00 hold the slot until 11:00, while the booking itself ends at 10:30.
    const slot: Slot = { id: rng.uuid(), lawyerId: pro.id, startsAt, endsAt: startsAt + Math.max(HOUR, service.durationMin * MINUTE), status: released && !keepsTime ? 'FREE' : 'BOOKED' };
    s.slots.set(slot.id, slot);
    // A consultation 20 days ago was created 23 days ago. For one 6 days ahead, three days before
    // the start is still in the future, so it counts as created 10 minutes before T.
    const createdAt = Math.min(T - 10 * MINUTE, startsAt - 3 * DAY);
    // The other times follow from createdAt, startsAt and endsAt. The pending booking, made 10
    // minutes before T, can be paid until 20 minutes after it. The cancelled one, which would have
    // started 4 days ago, was cancelled 5 days ago. The reminder flags are set here because
    // buildSeed has already made its own pass over the bookings when this function runs.
    const b: Booking = {
      id: rng.uuid(),
      clientId: spec.who.id,
      lawyerId: pro.id,
      serviceId: service.id,
      slotId: slot.id,
      status: spec.status,
      startsAt,
      endsAt,
      clientTz: spec.clientTz ?? 'Europe/Moscow',
      questionText: spec.questionText ?? null,
      priceMinor: service.priceMinor,
      currency: service.currency,
      titleI18n: service.titleI18n,
      demo: spec.demo ?? false,
      createdAt,
      payBy: spec.status === 'PENDING_PAYMENT' ? T + 20 * MINUTE : Math.min(createdAt + RULES.payWithin, startsAt),
      paidAt: held ? createdAt + 2 * MINUTE : null,
      completedAt: spec.status === 'COMPLETED' ? endsAt + HOUR : spec.status === 'COMPLETED_AUTO' ? startsAt + RULES.autoCompleteAfterStart : null,
      cancelledAt: spec.status === 'CANCELLED' ? Math.min(T - HOUR, startsAt - DAY) : null,
      cancelReason: spec.cancelReason ?? null,
      cancellableUntil: startsAt - RULES.cancelBeforeStart,
      disputableUntil: startsAt + RULES.disputeAfterStart,
      reviewableUntil: endsAt + RULES.reviewAfterEnd,
      autoCompleteAt: startsAt + RULES.autoCompleteAfterStart,
      reminded: { day: T >= startsAt - 24 * HOUR, hour: T >= startsAt - HOUR, ended: T >= endsAt },
    };
    s.bookings.set(b.id, b);
    return b;
  };

  const addReview = (b: Booking, r: Pick<Review, 'rating' | 'text' | 'status'> & Partial<Review>): Review => {
    const createdAt = b.endsAt + 5 * HOUR;
    // The spread comes last, so fields given by the caller win over the defaults. editableUntil is
    // computed from the local createdAt, so passing another createdAt in r would not move it.
    const review: Review = {
      id: rng.uuid(),
      bookingId: b.id,
      lawyerId: pro.id,
      clientId: b.clientId,
      chips: [],
      authorName: null,
      createdAt,
      editedAt: null,
      editableUntil: createdAt + RULES.reviewEditable,
      replyText: null,
      replyAt: null,
      verifiedDeal: true,
      hiddenReason: null,
      ...r,
    };
    s.reviews.set(review.id, review);
    return review;
  };

  const addDispute = (b: Booking, { by, ...d }: Omit<DisputeSeed, 'openedBy'> & { by: string }) => {
    // The shorter offsets replace the defaults of seedDispute. The open dispute belongs to a
    // booking that began 26 hours ago, so it opens 24 hours before T and its two replies come 23
    // and 22 hours before T.
    const dispute = seedDispute(rng, T, b, { openedBy: by, ...d }, { opensAfter: 2 * HOUR, resolvedAfter: DAY });
    s.disputes.set(dispute.id, dispute);
  };

  // A name that is not among the clients falls back to the demo client, so the bookings are still
  // made, though several may then share one person.
  const kirill = byName('Kirill P.') ?? client;
  const daria = byName('Daria S.') ?? client;
  const roman = byName('Roman T.') ?? client;
  const polina = byName('Polina G.') ?? client;
  const egor = byName('Egor V.') ?? client;
  const alina = byName('Alina N.') ?? client;
  const q = PRO_WEEK.questions;

  // Upcoming and running.
  add({ who: client, startsAt: at(4, 8), status: 'PAID_HELD', questionText: q.cancellable, clientTz: 'Europe/Belgrade' });
  // The upcoming bookings start at 08:00, 08:30 and 18:00, outside the weekly hours in PRO_WEEK.
  add({ who: polina, startsAt: at(2, 8, 30), status: 'PAID_HELD', questionText: q.demo, demo: true, clientTz: 'UTC' });
  add({ who: roman, startsAt: at(6, 18), status: 'PENDING_PAYMENT', questionText: q.pending, clientTz: 'America/Argentina/Buenos_Aires' });
  // Ended a little while ago: the report that the client did not come is open.
  add({ who: kirill, startsAt: T - 3 * HOUR, status: 'PAID_HELD', questionText: q.noShow, clientTz: 'Asia/Tbilisi' });
  // A client disputes a consultation of yesterday.
  const disputed = add({ who: daria, startsAt: T - DAY - 2 * HOUR, status: 'PAID_HELD', questionText: q.disputed, clientTz: 'Europe/Istanbul' });
  addDispute(disputed, {
    by: daria.id,
    reason: 'MISREPRESENTED',
    status: 'OPEN',
    description: 'Консультация была общей, на мой вопрос о налогах ответа не было.',
    replies: [
      [daria.id, 'Прошу вернуть половину оплаты.'],
      [pro.userId, 'Мы разобрали налоги в первые двадцать минут, памятка в чате.'],
    ],
  });
  // Past, in the other statuses.
  add({ who: egor, startsAt: T - 2 * DAY, status: 'EXPIRED', clientTz: 'Europe/Warsaw' });
  add({ who: alina, startsAt: T - 4 * DAY, status: 'CANCELLED', clientTz: 'Europe/Podgorica' });
  const refunded = add({ who: egor, startsAt: T - 18 * DAY, status: 'REFUNDED', clientTz: 'Europe/Warsaw' });
  addDispute(refunded, {
    by: egor.id,
    reason: 'NO_SHOW',
    status: 'RESOLVED_REFUND',
    description: 'Специалист не подключился к встрече в назначенное время.',
    refundPercent: 100,
    note: 'Встреча не состоялась по вине специалиста. Оплата возвращена.',
  });
  const autoDone = add({ who: alina, startsAt: T - 16 * DAY, status: 'COMPLETED_AUTO', clientTz: 'Europe/Podgorica' });
  const done1 = add({ who: kirill, startsAt: T - 20 * DAY, status: 'COMPLETED', clientTz: 'Asia/Tbilisi' });
  const done2 = add({ who: daria, startsAt: T - 24 * DAY, status: 'COMPLETED', clientTz: 'Europe/Istanbul' });

  addReview(autoDone, { rating: 4, status: 'PUBLISHED', text: 'Разобрались с договором аренды, но хотелось бы письменное резюме.', authorName: 'Alina N.' });
  addReview(done1, {
    rating: 2,
    status: 'HIDDEN',
    text: 'Консультация не помогла, а номер телефона специалиста я выложу здесь.',
    hiddenReason: 'Личные данные в тексте отзыва',
    replyText: 'Жаль, что так вышло. Готова разобрать вопрос ещё раз бесплатно.',
    replyAt: done1.endsAt + 2 * DAY,
  });
  // Hidden with no reason given: hiddenReason stays null, unlike the hidden review above.
  addReview(done2, { rating: 1, status: 'HIDDEN', text: 'Не понравилось.' });

  // Weekly hours, and the slots they make; a few are closed by hand.
  s.availability.set(
    pro.id,
    PRO_WEEK.rules.map((r) => ({ id: rng.uuid(), lawyerId: pro.id, ...r, createdAt: T - 60 * DAY })),
  );
  // The callback hands out ids from this function's own sequence, so new slots do not draw from
  // the sequences of buildSeed.
  syncRuleSlots(s, pro, T, () => rng.uuid());
  const free = [...s.slots.values()].filter((x) => x.lawyerId === pro.id && x.status === 'FREE').sort((a, b) => a.startsAt - b.startsAt);
  // Positions count from 0 in order of start, and missing ones are skipped: with 20 free slots,
  // the 4th and the 18th are blocked and position 40 does nothing.
  for (const i of [3, 17, 40]) if (free[i]) free[i].status = 'BLOCKED';
}
