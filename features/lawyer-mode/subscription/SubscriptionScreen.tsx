/*
 * Shows the plans on sale, the subscription in force and the profile counters, and runs buying,
 * cancelling and resuming from that page. SubscriptionInner holds the queries, mutations and
 * messages, and hands plain values and callbacks down to the cards below it. The plans query gates
 * the whole body, while the subscription and the counters load and fail on their own beside it. A
 * purchase or change reports two things: whether it went through, and whether the reload after it
 * worked. A purchase whose reload failed is kept aside, and fresher query timestamps release it.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useNow } from '@/core/now';
import { ProGuard } from '@/features/shell/gates';
import type { Plan, ProStats, Subscription } from '@/data/proMoney';
import { useI18n, type TKey } from '@/i18n';
import { gutter, radius, space, typography, useTheme } from '@/theme';
import {
  Card,
  CheckChip,
  EmptyState,
  ErrorLine,
  ErrorState,
  GhostButton,
  Icon,
  InkButton,
  Money,
  Screen,
  SectionHeader,
  Skeleton,
  StatTile,
  Txt,
  impact,
  success,
  tick,
} from '@/ui';

import { ProHeader } from '../shared/ProHeader';
import {
  CheckoutAddressError,
  PurchaseUnknownError,
  useCancelSubscription,
  useProPlans,
  useProStats,
  useProSubscription,
  usePurchasePlan,
  useResumeSubscription,
  type PurchaseOutcome,
} from './api';
import { contactRateText, currentPlan, periodEndPattern, planAction, shownPlans, subscriptionActions, type Period } from './model';
import { CounterPlaceholders, SubscriptionSkeleton } from './SubscriptionSkeleton';

/**
 * What a purchase that went through has to say: a trial of some days, or that the plan was already
 * active. Both parts share one state, so a new message replaces the old one.
 */
type Notice = { kind: 'trial'; days: number } | { kind: 'alreadyActive' };

/** A purchase that went through (or left its checkout) while the reload after it failed. */
type Held = { plan: string; via: PurchaseOutcome['via']; at: number };

/** The PRO plans by period, the plan in force and the profile counters it collects. */
export function SubscriptionInner() {
  // All hooks run before the body is chosen, so their order stays the same whether the page shows
  // a skeleton, an error or the plans.
  const { t } = useI18n();
  const plans = useProPlans();
  const sub = useProSubscription();
  const stats = useProStats();
  const purchase = usePurchasePlan();
  const cancel = useCancelSubscription();
  const resume = useResumeSubscription();
  // Lets the button in the locked counters bring the reader back up to the plan cards.
  const scroll = useRef<ScrollView>(null);

  const [period, setPeriod] = useState<Period>('month');
  // Shared by buying, cancelling and resuming: each clears it on starting, so the line speaks of
  // the latest attempt. It is drawn only in the branch where the plans have loaded.
  const [errorLine, setErrorLine] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [held, setHeld] = useState<Held | null>(null);

  // Until the subscription has been read since, the plan just bought is not offered again.
  const heldPlan = held !== null && sub.dataUpdatedAt <= held.at ? held.plan : null;
  // The retry notice outlives the held plan until the counters are newer too. With held.at 1000, a
  // subscription read at 1200 and counters at 900, heldPlan is null yet the notice stays; counters
  // at 1100 remove it. An equal timestamp still counts as not read since.
  const heldShown = held !== null && (heldPlan !== null || stats.dataUpdatedAt <= held.at);

  // Buys one plan and sorts the result into an error line, a notice, a held purchase or plain
  // success. It catches what the mutation throws, so callers can drop the promise.
  const buy = async (plan: Plan) => {
    // Asked at the moment of the press and ahead of the resets, so a second press during a
    // purchase neither starts another nor wipes the messages.
    if (purchase.isRunning()) return;
    impact();
    setErrorLine(null);
    setNotice(null);
    // A new attempt drops the earlier held purchase, and with it the notice and the hold on that
    // plan.
    setHeld(null);
    // Declared outside the try so that only a failure of the mutation itself is reported as a
    // failed purchase; the handling of the outcome below stays out of the catch.
    let outcome: PurchaseOutcome;
    try {
      outcome = await purchase.mutateAsync(plan.id);
    } catch (e) {
      // The two purchase errors have texts of their own and must be tested first. Anything else
      // goes through errorText, with the purchase failure text as its fallback key.
      if (e instanceof CheckoutAddressError) setErrorLine(t('lawyerMode.subscription.purchaseFailed'));
      else if (e instanceof PurchaseUnknownError) setErrorLine(t('lawyerMode.subscription.purchaseUnknown'));
      else setErrorLine(errorText(e, t, 'lawyerMode.subscription.purchaseFailed'));
      // Leaves before any notice, hold or success feedback, since there is no outcome to read.
      return;
    }
    // Trial days win over alreadyActive when an outcome carries both. The test is against
    // undefined, so a trial of 0 days would still be announced as a trial.
    if (outcome.trialDays !== undefined) setNotice({ kind: 'trial', days: outcome.trialDays });
    else if (outcome.via === 'alreadyActive') setNotice({ kind: 'alreadyActive' });
    // Success feedback waits for a working reload. Otherwise the purchase is held with the
    // outcome's own time, which the query timestamps are compared with. The notice set above is
    // kept, so both messages can show together.
    if (outcome.refreshed) success();
    else setHeld({ plan: plan.id, via: outcome.via, at: outcome.at });
  };
  const reloadHeld = () => {
    // Nothing here clears the held purchase: it lapses by itself once both queries carry a
    // timestamp later than held.at. If one reload fails, the notice stays and can be pressed
    // again.
    tick();
    // a press while a reload is out joins it
    void sub.refetch({ cancelRefetch: false });
    void stats.refetch({ cancelRefetch: false });
  };

  // A change that went through but whose reload failed is no failed change.
  const afterChange = (outcome: { refreshed: boolean }) => {
    if (outcome.refreshed) success();
    else setErrorLine(t('common.loadFailed'));
  };
  // The common path of cancelling and resuming; only the mutation and the fallback text differ.
  // Unlike buying, it leaves the notice and any held purchase as they are.
  const change = async (mutation: typeof cancel, fallbackKey: TKey) => {
    if (mutation.isRunning()) return;
    impact();
    setErrorLine(null);
    try {
      // The awaited call sits inside the try, so a rejected change reaches the fallback text,
      // while a change with a failed reload takes the milder line in afterChange.
      afterChange(await mutation.mutateAsync());
    } catch (e) {
      setErrorLine(errorText(e, t, fallbackKey));
    }
  };
  // The promise can be discarded because change catches a rejected mutation itself.
  const onCancel = () => void change(cancel, 'lawyerMode.subscription.cancelFailed');
  const onResume = () => void change(resume, 'lawyerMode.subscription.resumeFailed');
  const choose = (p: Period) => {
    tick();
    setPeriod(p);
  };

  let body;
  // The skeleton needs both no data and a fetch under way, so a background reload keeps the plans
  // on screen, and a retry after a failed first load shows the skeleton again.
  if (plans.data === undefined && plans.isFetching) body = <SubscriptionSkeleton label={t('lawyerMode.subscription.title')} />;
  else if (plans.isError || !plans.data) {
    // Reached on an error even if older plans are cached, and also when there is no data and
    // nothing is being fetched.
    body = (
      <ErrorState
        inline
        title={t('lawyerMode.subscription.loadFailed')}
        hint={t('common.loadFailedHint')}
        retryLabel={t('common.retry')}
        onRetry={() => void plans.refetch({ cancelRefetch: false })}
      />
    );
  } else {
    const all = plans.data.plans;
    // After a failed read the cached subscription is not trusted: the plan cards remain, but no
    // plan is marked as current and the card with cancel and resume goes away.
    const subscription = sub.isError ? undefined : sub.data;
    // Looked up among all plans, not just the chosen period, so a yearly plan in force keeps its
    // name and price while the monthly ones are listed.
    const current = currentPlan(all, subscription);
    const shown = shownPlans(all, period);
    // The id given to mutateAsync, while that purchase is pending. It lets planAction tell the
    // card being bought from the others.
    const running = purchase.isPending ? (purchase.variables ?? null) : null;
    body = (
      <>
        <ErrorLine text={errorLine} style={styles.errorLine} />
        <View style={styles.chips} accessibilityRole="radiogroup">
          {(['month', 'year'] as const).map((p) => {
            const label = t(`lawyerMode.subscription.period.${p}`);
            return <CheckChip key={p} label={label} accessibilityLabel={label} selected={period === p} onPress={() => choose(p)} />;
          })}
          {period === 'year' ? <SaveBadge /> : null}
        </View>
        {plans.data.billingLive ? null : (
          <Txt variant="caption" color="ink3">
            {t('lawyerMode.subscription.pilot')}
          </Txt>
        )}
        {notice ? <PurchaseNotice notice={notice} /> : null}
        {held && heldShown ? <HeldNotice via={held.via} reloading={sub.isFetching || stats.isFetching} onRetry={reloadHeld} /> : null}
        {shown.length === 0 ? (
          <EmptyState inline icon="pricetags-outline" title={t('lawyerMode.subscription.empty')} />
        ) : (
          shown.map((plan) => (
            <PlanCard
              key={plan.id}
              plan={plan}
              current={current?.id === plan.id}
              action={planAction(plan, current, subscription, running, heldPlan)}
              onBuy={() => void buy(plan)}
            />
          ))
        )}
        {sub.isPending && sub.isFetching ? <Skeleton h={150} /> : null}
        {subscription?.plan ? (
          <CurrentCard
            sub={subscription}
            plan={current}
            cancelling={cancel.isPending}
            resuming={resume.isPending}
            onCancel={onCancel}
            onResume={onResume}
          />
        ) : null}
        <SectionHeader title={t('lawyerMode.subscription.statsTitle')} />
        <Counters
          stats={stats.data}
          loading={stats.data === undefined && stats.isFetching}
          failed={stats.isError}
          onSeePlans={() => {
            // Only scrolls; the purchase itself starts from a plan card.
            tick();
            scroll.current?.scrollTo({ y: 0, animated: true });
          }}
        />
      </>
    );
  }

  return (
    <Screen>
      <ProHeader title={t('lawyerMode.subscription.title')} />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {body}
      </ScrollView>
    </Screen>
  );
}

/**
 * Shown while the yearly period is chosen. The text is a fixed translation; no saving is worked
 * out from the prices.
 */
function SaveBadge() {
  const { t } = useI18n();
  const { colors } = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.greenBg }]}>
      <Icon name="pricetag-outline" size={12} color="green" />
      <Txt variant="caption" weight="700" color="green">
        {t('lawyerMode.subscription.save')}
      </Txt>
    </View>
  );
}

function PurchaseNotice({ notice }: { notice: Notice }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  // Kept as a const so that TypeScript narrows the notice through it; that is what allows reading
  // days in the trial branch below.
  const trial = notice.kind === 'trial';
  return (
    <View style={[styles.notice, { backgroundColor: colors.greenBg }]} accessibilityRole="alert">
      <Icon name={trial ? 'gift-outline' : 'checkmark-circle-outline'} size={18} color="green" />
      <Txt variant="label" color="green" style={styles.flex}>
        {trial ? t('lawyerMode.subscription.trial', { days: notice.days }) : t('lawyerMode.subscription.alreadyActive')}
      </Txt>
    </View>
  );
}

/** The purchase stands; only the state after it could not be read. */
function HeldNotice({ via, reloading, onRetry }: { via: Held['via']; reloading: boolean; onRetry: () => void }) {
  // Leaving through a checkout gets its own wording, because that alone does not say the plan was
  // bought. Every other route reads as bought.
  const { t } = useI18n();
  const { colors } = useTheme();
  return (
    <View style={[styles.held, { backgroundColor: colors.wash }]} accessibilityRole="alert">
      <Txt variant="label" color="ink2">
        {via === 'checkout' ? t('lawyerMode.subscription.checkoutNotReloaded') : t('lawyerMode.subscription.boughtNotReloaded')}
      </Txt>
      <GhostButton icon="refresh-outline" label={t('common.retry')} busy={reloading} onPress={onRetry} />
    </View>
  );
}

/**
 * Returns a function instead of a finished price, so a component calls the hook once,
 * unconditionally, and can format later, even inside a condition as CurrentCard does. Any period
 * other than year reads as per month.
 */
function usePriceLine() {
  const { t, money } = useI18n();
  return (plan: Plan) => ({
    price: money(plan.priceMinor, plan.currency),
    per: plan.period === 'year' ? t('lawyerMode.subscription.perYear') : t('lawyerMode.subscription.perMonth'),
  });
}

// A plan's price stands out from its card; the plan in force repeats it at title size.
const PLAN_PRICE_SIZE = 26;

/**
 * The card decides nothing about buying: action says whether there is a button, which label it has
 * and whether it is busy or disabled. At most three included lines are drawn, so a plan with five
 * shows its first three.
 */
function PlanCard({ plan, current, action, onBuy }: { plan: Plan; current: boolean; action: ReturnType<typeof planAction>; onBuy: () => void }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const { price, per } = usePriceLine()(plan);
  return (
    <Card style={[styles.plan, current ? { borderColor: colors.ink, borderWidth: 2 } : { borderColor: colors.line, borderWidth: 1 }]}>
      {current ? (
        <Txt variant="overline" color="ink2">
          {t('lawyerMode.subscription.current')}
        </Txt>
      ) : null}
      <Txt variant="cardTitle" numberOfLines={1}>
        {plan.name}
      </Txt>
      <View style={styles.price}>
        <Money size={PLAN_PRICE_SIZE} weight="800">
          {price}
        </Money>
        <Txt variant="caption" color="ink3">
          {per}
        </Txt>
      </View>
      {plan.includes.slice(0, 3).map((line, i) => (
        <View key={i} style={styles.include}>
          <Icon name="checkmark" size={16} color="green" />
          <Txt variant="body" color="ink2" style={styles.flex}>
            {line}
          </Txt>
        </View>
      ))}
      {action.kind === 'none' ? null : (
        <InkButton
          label={action.kind === 'switch' ? t('lawyerMode.subscription.switchPlan') : t('lawyerMode.subscription.subscribe')}
          busy={action.busy}
          disabled={action.disabled}
          onPress={onBuy}
        />
      )}
    </Card>
  );
}

/**
 * The plan is undefined when the subscription names one that is not among the loaded plans. The
 * card then falls back to the bare sub.plan value and leaves the price out.
 */
type CurrentCardProps = {
  sub: Subscription;
  plan: Plan | undefined;
  cancelling: boolean;
  resuming: boolean;
  onCancel: () => void;
  onResume: () => void;
};

function CurrentCard({ sub, plan, cancelling, resuming, onCancel, onResume }: CurrentCardProps) {
  const { t, date } = useI18n();
  const now = useNow();
  const priceLine = usePriceLine();
  const actions = subscriptionActions(sub);
  // Empty when the subscription has no period end. The "active until" line is then dropped, and
  // the hint at the bottom shows a dash for the date. The pattern depends on the end date and the
  // current time.
  const until = sub.currentPeriodEnd ? date(sub.currentPeriodEnd, periodEndPattern(sub.currentPeriodEnd, now)) : '';
  return (
    <Card style={styles.plan}>
      <Txt variant="overline" color="ink2">
        {t('lawyerMode.subscription.current')}
      </Txt>
      <Txt variant="cardTitle" numberOfLines={1}>
        {plan ? plan.name : sub.plan}
      </Txt>
      {plan ? (
        <View style={styles.price}>
          <Money size={typography.cardTitle.fontSize}>{priceLine(plan).price}</Money>
          <Txt variant="caption" color="ink3">
            {priceLine(plan).per}
          </Txt>
        </View>
      ) : null}
      {until ? (
        <Txt variant="body" color="ink2">
          {`${t('lawyerMode.subscription.activeUntil')}: ${until}`}
        </Txt>
      ) : null}
      {actions.cancel ? <GhostButton danger label={t('lawyerMode.subscription.cancel')} busy={cancelling} onPress={onCancel} /> : null}
      {actions.resume ? <InkButton label={t('lawyerMode.subscription.resume')} busy={resuming} onPress={onResume} /> : null}
      <Txt variant="caption" color="ink3">
        {t('lawyerMode.subscription.cancelHint', { date: until || '\u2014' })}
      </Txt>
    </Card>
  );
}

/**
 * The checks run in order: loading, failed, locked, then the figures. A failed reload hides
 * counters that were read earlier.
 */
function Counters({ stats, loading, failed, onSeePlans }: { stats: ProStats | undefined; loading: boolean; failed: boolean; onSeePlans: () => void }) {
  const { t, number } = useI18n();
  if (loading) return <CounterPlaceholders />;
  if (failed || !stats) {
    return (
      <Txt variant="caption" color="ink3">
        {t('lawyerMode.subscription.statsFailed')}
      </Txt>
    );
  }
  // Loaded, but not available to this account: the button leads to the plans through onSeePlans
  // and buys nothing.
  if (!stats.available) {
    return (
      <Card style={styles.plan}>
        <Txt variant="body" color="ink2">
          {t('lawyerMode.subscription.statsLocked')}
        </Txt>
        <InkButton label={t('lawyerMode.subscription.subscribe')} onPress={onSeePlans} />
      </Card>
    );
  }
  // A missing count is shown as 0, but the caption under the tiles needs a reported 0. The rate
  // goes to contactRateText as it came, which settles how an absent one reads.
  return (
    <>
      <View style={styles.counters}>
        <View style={styles.flex}>
          <StatTile icon="eye-outline" label={t('lawyerMode.subscription.profileViews')} value={number(stats.profileViews ?? 0)} hint={t('lawyerMode.subscription.viewsHint')} />
        </View>
        <View style={styles.flex}>
          <StatTile
            icon="chatbubble-outline"
            label={t('lawyerMode.subscription.profileContacts')}
            value={number(stats.profileContacts ?? 0)}
            hint={t('lawyerMode.subscription.contactsHint')}
          />
        </View>
        <View style={styles.flex}>
          <StatTile
            icon="trending-up-outline"
            label={t('lawyerMode.subscription.contactRate')}
            value={contactRateText(stats.contactRate, number)}
            hint={t('lawyerMode.subscription.contactRateHint')}
          />
        </View>
      </View>
      {stats.profileViews === 0 ? (
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.subscription.statsEmpty')}
        </Txt>
      ) : null}
    </>
  );
}

/** The subscription route: professionals with a profile; anyone else is invited to become one. */
export function SubscriptionScreen() {
  // The queries live in the inner component, so they start only once ProGuard renders its
  // children.
  return (
    <ProGuard>
      <SubscriptionInner />
    </ProGuard>
  );
}

/**
 * The plan style is shared by the plan cards, the current card and the locked counters, so a
 * change moves all three. The flex style gives the counter tiles equal widths and lets text beside
 * an icon wrap within its row.
 */
const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
  chips: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm },
  badge: { flexDirection: 'row', alignItems: 'center', gap: space.xs, paddingHorizontal: 10, paddingVertical: 6, borderRadius: radius.pill },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.md, borderRadius: radius.md },
  held: { gap: space.sm, padding: space.md, borderRadius: radius.md },
  plan: { padding: space.lg, gap: space.sm },
  price: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space.xs },
  include: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  counters: { flexDirection: 'row', gap: space.sm },
  flex: { flex: 1 },
});
