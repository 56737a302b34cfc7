import type { InitialsOptions } from '@/ui/initials';

/**
 * The account avatar's initials: a name may be a login, so dots, underscores and
 * hyphens part words too; a one-word name gives two letters, no name "?".
 */
export const ACCOUNT_INITIALS: InitialsOptions = { words: 'marks', twoFromOneWord: true, capitals: 'en', none: '?' };
