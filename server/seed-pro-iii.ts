import { DAY, HOUR } from './clock';
import { Rng } from './ids';
import type { EarningEntry, EarningStatus, EarningType, State } from './state';

// The demo professional's money: a ledger with every type and status, and no
// payout account yet (connecting one is what the earnings screen is for). Fixed
// data with ids of its own sequence, so nothing here depends on the clock
// beyond the times.
const LEDGER: [EarningType, number, EarningStatus, number][] = [
  ['ACCRUAL', 6000, 'PENDING', 2 * HOUR],
  ['ACCRUAL', 4500, 'PROCESSING', 1 * DAY],
  ['REFUND', 3000, 'PENDING', 2 * DAY],
  ['ACCRUAL', 9000, 'REVIEW', 3 * DAY],
  ['PAYOUT', 12000, 'SENT', 5 * DAY],
  ['ACCRUAL', 7500, 'COVERED', 8 * DAY],
  ['PAYOUT', 15000, 'PAID', 12 * DAY],
  ['ACCRUAL', 4500, 'COVERED', 14 * DAY],
  ['PAYOUT', 4000, 'FAILED', 20 * DAY],
  ['ACCRUAL', 2500, 'WRITTEN_OFF', 30 * DAY],
];

export function seedProMoney(s: State, T: number): void {
  const rng = new Rng(19_0105);
  const userId = s.demoAccounts.pro;
  const entries: EarningEntry[] = LEDGER.map(([type, amountMinor, status, ago]) => ({
    id: rng.uuid(),
    type,
    amountMinor,
    currency: 'EUR',
    status,
    createdAt: T - ago,
  }));
  s.earnings.set(userId, entries);
  // Profile counters that the PRO plan shows: 30 contacts from 240 views.
  const lawyer = s.lawyers.get(s.ids.proLawyerId);
  if (lawyer) Object.assign(lawyer, { views: 240, contacts: 30 });
}
