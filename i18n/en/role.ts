export const role = {
  role: {
    title: 'How will you use Tirvo?',
    subtitle: 'You choose once. Everything else can be changed at any time.',
    client: 'Client',
    clientHint: 'Client hint',
    pro: 'Pro',
    proHint: 'Your own profile, requests and income. Licence check comes before publishing.',
    continue: 'Continue',
    saving: 'Saving',
    consent: {
      terms: 'Consent terms',
      marketing: 'Consent marketing',
      termsRequired: 'You must accept the terms to continue',
    },
  },
};

export default role;
