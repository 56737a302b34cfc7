import { professionNeedsLicense } from '@/data/professions';
import type { ProProfile } from '@/data/schemas';
import { MIN_ACTIVE_SERVICES } from '@/features/account/nextStep';
import type { TKey } from '@/i18n';

export type StepKey = 'apply' | 'profile' | 'services' | 'verification';
export type Step = { key: StepKey; titleKey: TKey; done: boolean };

export const SEARCH_MIN = 2;
export const CLAIM_NAME_MIN = 2;

export function verificationState(profile: ProProfile) {
  const active = profile.services.filter((s) => s.active).length;
  const licenceNeeded = professionNeedsLicense(profile.profession);
  const licenceComplete = !licenceNeeded || (!!profile.barName?.trim() && !!profile.licenseNumber?.trim());
  const pending = profile.status === 'PENDING_VERIFICATION';
  // A draft counts as filled in once the form has been saved with a name and a language.
  const filled = profile.status !== 'DRAFT' || (profile.displayName.trim() !== '' && profile.languages.length > 0);
  // Nothing to send: the profile is already through, or stopped by staff.
  const settled = profile.status === 'VERIFIED' || profile.status === 'SUSPENDED';
  const steps: Step[] = [
    { key: 'apply', titleKey: 'lawyerMode.onboarding.steps.apply', done: true },
    { key: 'profile', titleKey: 'lawyerMode.onboarding.steps.profile', done: filled && licenceComplete },
    { key: 'services', titleKey: 'lawyerMode.onboarding.steps.services', done: active >= MIN_ACTIVE_SERVICES },
    { key: 'verification', titleKey: 'lawyerMode.onboarding.steps.verification', done: profile.status === 'VERIFIED' },
  ];
  const current = steps.findIndex((s) => !s.done);
  return {
    active,
    licenceNeeded,
    licenceComplete,
    pending,
    settled,
    canSubmit: !pending && !settled && filled && active >= MIN_ACTIVE_SERVICES && licenceComplete,
    latestCase: profile.verificationCases[0] ?? null,
    steps,
    /** The first step not done; -1 when all are. */
    current,
  };
}

/** A text of digits, spaces, slashes and hyphens is a licence number; anything else a name. */
export function searchQuery(text: string): { licenseNumber: string } | { name: string } {
  const trimmed = text.trim();
  return /^[\d\s/-]+$/.test(trimmed) ? { licenseNumber: trimmed } : { name: trimmed };
}

export function hintLabel(hint: { displayName: string; city?: string | null }): string {
  return hint.city ? `${hint.displayName} · ${hint.city}` : hint.displayName;
}
