/**
 * Carries the Serbian texts for the one-time choice between client and professional, together with
 * the consent lines. The title keeps the product word without a case ending, and its exact wording
 * is pinned by the shared translation tests.
 */
export const role = {
  role: {
    title: 'Kako ćete koristiti Tirvo?',
    subtitle: 'Izbor se pravi jednom. Sve ostalo možete menjati u bilo kom trenutku.',
    client: 'Tražim profesionalca',
    clientHint: 'Pretraga stručnjaka, rezervacija konsultacija i plaćanje preko escrow računa.',
    pro: 'Ja sam profesionalac',
    proHint: 'Sopstveni profil, zahtevi i prihod. Provera licence — pre objavljivanja.',
    continue: 'Nastavi',
    saving: 'Čuvamo…',
    consent: {
      terms: 'Prihvatam uslove korišćenja i politiku privatnosti',
      marketing: 'Želim da primam novosti i ponude servisa',
      termsRequired: 'Bez prihvatanja uslova nije moguće nastaviti',
    },
  },
} as const;

export default role;
