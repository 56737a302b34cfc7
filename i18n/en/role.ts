/**
 * Holds the English texts for choosing between client and professional, with the consent lines.
 * Only the terms have a refusal text, termsRequired; the marketing consent has none, in line with
 * its wording as a wish.
 */
export const role = {
  role: {
    title: 'How will you use Tirvo?',
    subtitle: 'You choose once. Everything else can be changed at any time.',
    client: 'I am looking for a professional',
    clientHint: 'Search for specialists, book consultations and pay through escrow.',
    pro: 'I am a professional',
    proHint: 'Your own profile, requests and income. Licence check comes before publishing.',
    continue: 'Continue',
    saving: 'Saving…',
    consent: {
      terms: 'I accept the Terms of Service and the Privacy Policy',
      marketing: 'I would like to receive news and offers from the service',
      termsRequired: 'You must accept the terms to continue',
    },
  },
};

export default role;
