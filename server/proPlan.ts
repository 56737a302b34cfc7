import type { State } from './state';

/** Whether the user's PRO plan is paid (or in its trial) at `now`. */
export function hasActiveProPlan(state: State, userId: string, now: number): boolean {
  const sub = state.proSubscriptions.get(userId);
  if (!sub) return false;
  if (sub.status !== 'ACTIVE' && sub.status !== 'TRIALING') return false;
  return sub.currentPeriodEnd > now;
}
