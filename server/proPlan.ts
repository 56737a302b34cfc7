import type { State } from './state';

// A professional's PRO plan. It stays in force until `currentPeriodEnd`; a
// cancellation only stops the renewal. The record outlives its period, so a
// professional has one free trial at most.
export type ProSubscription = {
  plan: string;
  status: 'TRIALING' | 'ACTIVE';
  trial: boolean;
  startedAt: number;
  currentPeriodEnd: number;
  cancelAtPeriodEnd: boolean;
};

export function hasActiveProPlan(state: State, userId: string, now: number): boolean {
  const sub = state.proSubscriptions.get(userId);
  return sub !== undefined && now < sub.currentPeriodEnd;
}
