import type { TKey } from '@/i18n';

import { MIN_ACTIVE_SERVICES } from '@/data/limits';

/** Active services a professional needs before the profile can go to verification. */
export { MIN_ACTIVE_SERVICES };

/** The one next step of a professional's onboarding. */
export type NextStep = {
  /** The explanation; may use `{n}`, the number of active services. */
  textKey: TKey;
  ctaKey: TKey;
  to: string;
};

type ProLike = {
  status?: string | null;
  services?: readonly { active?: unknown }[] | null;
} | null | undefined;

export const PRO_DASHBOARD_HREF = '/lawyer-mode/dashboard';
export const PRO_PROFILE_HREF = '/lawyer-mode/profile';
export const CHATS_HREF = '/(tabs)/chats';

/** Services whose flag is exactly true; 0 without a profile or services. */
export function activeServices(pro: ProLike): number {
  if (!pro || !Array.isArray(pro.services)) return 0;
  return pro.services.filter((s) => s?.active === true).length;
}

/**
 * What the professional should do next. The status decides first; a draft, or
 * any status the app does not know, is led through the services to submission.
 */
export function proNextStep(pro: ProLike): NextStep | null {
  const status = pro?.status;
  if (!pro || typeof status !== 'string' || status === '') return null;
  switch (status) {
    case 'VERIFIED':
      return { textKey: 'profile.identity.stepVerified', ctaKey: 'profile.identity.stepVerifiedCta', to: PRO_DASHBOARD_HREF };
    case 'PENDING_VERIFICATION':
      return { textKey: 'profile.identity.stepPending', ctaKey: 'profile.identity.stepPendingCta', to: PRO_DASHBOARD_HREF };
    case 'SUSPENDED':
      // support answers in the chats tab
      return { textKey: 'profile.identity.stepSuspended', ctaKey: 'profile.identity.stepSuspendedCta', to: CHATS_HREF };
  }
  if (activeServices(pro) < MIN_ACTIVE_SERVICES) {
    return { textKey: 'profile.identity.stepServices', ctaKey: 'profile.identity.stepServicesCta', to: PRO_PROFILE_HREF };
  }
  return { textKey: 'profile.identity.stepSubmit', ctaKey: 'profile.identity.stepSubmitCta', to: PRO_PROFILE_HREF };
}
