import { z } from 'zod';

// The professional's money: payouts and the PRO plan. Codes the app has no text
// for (a new status, a new type) pass as they come and are shown raw.

const Minor = z.number().int();

// ---------- payouts

export const PayoutAccountSchema = z.object({
  kycStatus: z.string(),
  rail: z.string().nullish().transform((v) => v ?? ''),
  country: z.string().nullish().transform((v) => v ?? ''),
});
export type PayoutAccount = z.infer<typeof PayoutAccountSchema>;

export const EarningEntrySchema = z.object({
  id: z.string(),
  type: z.string(),
  amountMinor: Minor,
  currency: z.string(),
  status: z.string(),
  createdAt: z.string(),
});
export type EarningEntry = z.infer<typeof EarningEntrySchema>;

export const PayoutOverviewSchema = z.object({
  currency: z.string().optional(),
  pendingMinor: Minor,
  paidMinor: Minor,
  canConnect: z.boolean(),
  payoutAccount: PayoutAccountSchema.nullable(),
  entries: z.array(EarningEntrySchema),
});
export type PayoutOverview = z.infer<typeof PayoutOverviewSchema>;

/** The answer of a connect request; a missing address is the screen's to report. */
export const PayoutConnectSchema = z.object({ url: z.string().optional() });
export type PayoutConnect = z.infer<typeof PayoutConnectSchema>;

// ---------- the PRO plan

export const PlanSchema = z.object({
  id: z.string(),
  name: z.string(),
  priceMinor: z.number(),
  currency: z.string(),
  period: z.string(),
  includes: z.array(z.string()),
});
export type Plan = z.infer<typeof PlanSchema>;

export const ProPlansSchema = z.object({ plans: z.array(PlanSchema), billingLive: z.boolean() });
export type ProPlans = z.infer<typeof ProPlansSchema>;

export const SubscriptionSchema = z.object({
  plan: z.string().nullable(),
  active: z.boolean(),
  cancelAtPeriodEnd: z.boolean(),
  currentPeriodEnd: z.string().nullable(),
});
export type Subscription = z.infer<typeof SubscriptionSchema>;

export const ProStatsSchema = z.object({
  available: z.boolean(),
  profileViews: z.number().optional(),
  profileContacts: z.number().optional(),
  contactRate: z.number().nullish(),
});
export type ProStats = z.infer<typeof ProStatsSchema>;

export const PurchaseResultSchema = z.object({
  trialDays: z.number().optional(),
  checkoutUrl: z.string().optional(),
});
export type PurchaseResult = z.infer<typeof PurchaseResultSchema>;
