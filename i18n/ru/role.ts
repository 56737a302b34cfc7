/**
 * Russian texts under role, with no placeholders or plural bars, so interpolate has nothing to
 * change in them. The consent texts lie one level deeper, as role.consent.terms.
 */
export const role = {
  role: {
    title: 'Как будете использовать Tirvo?',
    subtitle: 'Выбор делается один раз. Всё остальное можно менять в любой момент.',
    client: 'Client',
    clientHint: 'Client hint',
    pro: 'Pro',
    proHint: 'Своя анкета, заявки и доход. Проверка лицензии — перед публикацией.',
    continue: 'Continue',
    saving: 'Saving',
    consent: {
      terms: 'Consent terms',
      marketing: 'Consent marketing',
      termsRequired: 'Без принятия условий продолжение невозможно',
    },
  },
} as const;

export default role;
