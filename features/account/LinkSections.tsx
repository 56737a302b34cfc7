/*
 * Builds the account screen's groups of links: other tabs, help with legal documents, and a
 * professional's entries. The first two come from constant tables that a shared hook turns into
 * pressable rows, while the professional group is written out because one of its rows calls back
 * to the parent instead of opening a fixed route. In all of them a press gives haptic feedback
 * first and then acts.
 */
import { useRouter } from 'expo-router';

import { useI18n, type TKey } from '@/i18n';
import { ActionRow } from '@/ui/buttons';
import { tick } from '@/ui/haptics';
import { Txt, type IconName } from '@/ui/Txt';

import { Section } from './Section';

/**
 * Labels are stored as translation keys, not texts, so the tables can live outside the components
 * and still follow the current language.
 */
type Link = { key: TKey; icon: IconName; href: string };

const NAV_LINKS: readonly Link[] = [
  { key: 'tabs.deals', icon: 'document-text-outline', href: '/(tabs)/deals' },
  { key: 'tabs.journey', icon: 'map-outline', href: '/(tabs)/journey' },
  { key: 'tabs.chats', icon: 'chatbubble-ellipses-outline', href: '/(tabs)/chats' },
];

/**
 * Serves as the route of the disputes row and as the mark by which HelpSection finds that row, so
 * both uses must keep sharing this constant.
 */
const CLIENT_DISPUTES_HREF = '/disputes';
// A professional's disputes are about their own bookings: the professional's view tells them in their words.
const PRO_DISPUTES_HREF = '/lawyer-mode/disputes';

export const HELP_LINKS: readonly Link[] = [
  { key: 'deals.disputes.title', icon: 'shield-checkmark-outline', href: CLIENT_DISPUTES_HREF },
  { key: 'profile.terms', icon: 'document-text-outline', href: '/legal/terms' },
  { key: 'profile.privacy', icon: 'lock-closed-outline', href: '/legal/privacy' },
  { key: 'profile.legal.pro-offer', icon: 'briefcase-outline', href: '/legal/pro-offer' },
  { key: 'profile.legal.verification', icon: 'shield-checkmark-outline', href: '/legal/verification' },
  { key: 'profile.legal.escrow', icon: 'lock-closed-outline', href: '/legal/escrow' },
  { key: 'profile.legal.disclosure', icon: 'scale-outline', href: '/legal/disclosure' },
  { key: 'profile.legal.cookies', icon: 'options-outline', href: '/legal/cookies' },
];

export const EARNINGS_HREF = '/lawyer-mode/earnings';

// Rows as a list, so the section can draw hairlines between them.
function useLinkRows(links: readonly Link[]) {
  // This calls hooks itself, so it must run unconditionally at the top of a component, as both
  // sections do.
  const { t } = useI18n();
  const router = useRouter();
  // The href doubles as the React key, so two links in one list must not share a route. Icons do
  // repeat and would not serve.
  return links.map((link) => (
    <ActionRow
      key={link.href}
      icon={link.icon}
      label={t(link.key)}
      onPress={() => {
        tick();
        router.push(link.href);
      }}
    />
  ));
}

/** The other tabs the account leads to. */
export function NavSection() {
  const { t } = useI18n();
  const rows = useLinkRows(NAV_LINKS);
  return <Section title={t('profile.sections.nav')}>{rows}</Section>;
}

/** Disputes, in the professional's view for a professional with a profile, and the legal documents. */
export function HelpSection({ proDisputes = false }: { proDisputes?: boolean }) {
  const { t } = useI18n();
  // For a professional the disputes row is copied with the other route, while its label, icon and
  // place in the list stay the same. The other rows pass through untouched, and the copy leaves
  // the shared HELP_LINKS as it was.
  const rows = useLinkRows(proDisputes ? HELP_LINKS.map((l) => (l.href === CLIENT_DISPUTES_HREF ? { ...l, href: PRO_DISPUTES_HREF } : l)) : HELP_LINKS);
  return <Section title={t('profile.sections.help')}>{rows}</Section>;
}

/**
 * The parent decides what opening lawyer mode means; needsOnboarding changes only the wording
 * here, adding the lead text and switching the first row's label.
 */
export type ProSectionProps = { needsOnboarding: boolean; onOpenPro: () => void };

/** A professional's way into lawyer mode, and the earnings. */
export function ProSection({ needsOnboarding, onOpenPro }: ProSectionProps) {
  const { t } = useI18n();
  const router = useRouter();
  return (
    <Section
      title={t('profile.sections.pro')}
      lead={
        needsOnboarding ? (
          <Txt variant="caption" color="ink2" numberOfLines={4}>
            {t('profile.notInCatalog')}
          </Txt>
        ) : null
      }
    >
      <ActionRow
        icon="briefcase-outline"
        label={t(needsOnboarding ? 'profile.becomeProfessional' : 'profile.proAccount')}
        onPress={() => {
          tick();
          onOpenPro();
        }}
      />
      <ActionRow
        icon="wallet-outline"
        label={t('lawyerMode.earnings.title')}
        onPress={() => {
          tick();
          router.push(EARNINGS_HREF);
        }}
      />
    </Section>
  );
}
