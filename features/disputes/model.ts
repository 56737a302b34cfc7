import type { DisputeScope } from '@/core/queryKeys';
import { ACTIVE_DISPUTE_STATUSES, type DisputeEvent, type DisputeSummary, type LocalizedText } from '@/data/schemas';
import { labelByCode, type Lang, type TKey } from '@/i18n';

export type DisputeViewer = 'client' | 'pro';
export type { DisputeScope };

export {
  DISPUTE_REASONS,
  type DisputeDetail,
  type DisputeReason,
  type DisputeSummary,
} from '@/data/schemas';

/** The longest reply the server takes. */
export { DISPUTE_REPLY_MAX as REPLY_MAX } from '@/data/limits';

/** Open and in mediation count as active; every other value, known or not, as closed. */
export function isActiveDispute(status: unknown): boolean {
  return (ACTIVE_DISPUTE_STATUSES as readonly unknown[]).includes(status);
}

/** The disputes on screen, in the server's order, and how many the filter hides. */
export function shownDisputes(items: readonly DisputeSummary[], showClosed: boolean) {
  const shown = showClosed ? [...items] : items.filter((d) => isActiveDispute(d.status));
  return { shown, hidden: items.length - shown.length };
}

/** Only the side that opened a dispute may withdraw it, and only while nobody has taken it up. */
export function canWithdraw(viewer: DisputeViewer, d: Pick<DisputeSummary, 'viewerOpenedByMe' | 'status'>): boolean {
  return viewer === 'client' && d.viewerOpenedByMe === true && d.status === 'OPEN';
}

/**
 * The title in the interface language, else the first text the service has (not
 * necessarily the Russian one), else a dash.
 */
export function serviceTitle(titleI18n: LocalizedText | null | undefined, lang: Lang): string {
  if (!titleI18n) return '—';
  const own = titleI18n[lang];
  if (typeof own === 'string' && own !== '') return own;
  for (const value of Object.values(titleI18n)) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '—';
}

/** The thread's messages: events that carry a non-empty text, in the server's order. */
export function messageEvents(events: readonly DisputeEvent[] | null | undefined): (DisputeEvent & { text: string })[] {
  const out: (DisputeEvent & { text: string })[] = [];
  for (const e of events ?? []) {
    const text = e?.payload?.text;
    if (typeof text === 'string' && text !== '') out.push({ ...e, text });
  }
  return out;
}

const PRO = 'lawyerMode.disputes';

type TextSource = { t: (key: TKey, params?: Record<string, string | number>) => string; has: (key: string) => boolean };

/**
 * The screen's texts for one viewer. The client's family lacks some texts (the
 * collapse label, the load error, "only open"); those fall back to the
 * professional's family.
 */
export function disputeTexts(viewer: DisputeViewer, { t, has }: TextSource) {
  const P = viewer === 'pro' ? PRO : 'deals.disputes';
  const own = (key: string, params?: Record<string, string | number>) => t(`${P}.${key}` as TKey, params);
  const either = (key: string) => (has(`${P}.${key}`) ? own(key) : t(`${PRO}.${key}` as TKey));
  const coded = (group: 'reason' | 'status', code: string) => labelByCode({ t, has }, [`${P}.${group}`, `${PRO}.${group}`], code);
  const pro = (key: string, params?: Record<string, string | number>) => t(`${PRO}.${key}` as TKey, params);
  return {
    title: own('title'),
    hint: own('hint'),
    empty: own('empty'),
    emptyResolved: own('emptyResolved'),
    showAll: (n: number) => own('showAll', { n: String(n) }),
    open: own('open'),
    withdraw: own('withdraw'),
    withdrawConfirm: own('withdrawConfirm'),
    withdrawFailed: own('withdrawFailed'),
    reason: (code: string) => coded('reason', code),
    status: (code: string) => coded('status', code),
    close: either('close'),
    loadError: either('loadError'),
    loadErrorHint: either('loadErrorHint'),
    onlyOpen: either('onlyOpen'),
    replyFailed: either('replyFailed'),
    original: pro('original'),
    refund: pro('refund'),
    refundPercent: (percent: string) => pro('refundPercent', { percent }),
    decision: pro('decision'),
    replyPlaceholder: pro('replyPlaceholder'),
    send: pro('send'),
    sending: pro('sending'),
    cancel: t('deals.dispute.cancel'),
  };
}

export type DisputeTexts = ReturnType<typeof disputeTexts>;
