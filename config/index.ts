// Build settings, read once. Expo inlines EXPO_PUBLIC_* at bundle time, so each
// variable must be named in full here (no dynamic access to process.env).
const raw = {
  apiOrigin: process.env.EXPO_PUBLIC_API_ORIGIN,
  supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  siteDomain: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  operatorName: process.env.EXPO_PUBLIC_OPERATOR_NAME,
  operatorCountry: process.env.EXPO_PUBLIC_OPERATOR_COUNTRY,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
  privacyEmail: process.env.EXPO_PUBLIC_PRIVACY_EMAIL,
  verificationEmail: process.env.EXPO_PUBLIC_VERIFICATION_EMAIL,
  billingEmail: process.env.EXPO_PUBLIC_BILLING_EMAIL,
};

// A setting left empty counts as not set. Read without a schema library: this
// runs before anything else at start, and the settings are a handful of texts.
const given = (value: string | undefined): string | undefined =>
  value === undefined || value.trim() === '' ? undefined : value;

function originOf(value: string | undefined): string | undefined {
  const origin = given(value)?.trim();
  if (origin === undefined) return undefined;
  try {
    new URL(origin);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN is not an address: ${origin}`);
  }
  return origin.replace(/\/+$/, '');
}

export const config = {
  apiOrigin: originOf(raw.apiOrigin),
  supportEmail: given(raw.supportEmail) ?? 'support@tirvo.app',
  siteDomain: given(raw.siteDomain) ?? 'tirvo.app',
  operatorName: given(raw.operatorName) ?? 'Tirvo d.o.o.',
  operatorCountry: given(raw.operatorCountry) ?? 'Сербия',
  contactEmail: given(raw.contactEmail) ?? 'hello@tirvo.app',
  privacyEmail: given(raw.privacyEmail) ?? 'privacy@tirvo.app',
  verificationEmail: given(raw.verificationEmail) ?? 'verify@tirvo.app',
  billingEmail: given(raw.billingEmail) ?? 'billing@tirvo.app',
} as const;

export const SUPPORT_EMAIL = config.supportEmail;
export const SITE_DOMAIN = config.siteDomain;
