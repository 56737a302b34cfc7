import { z } from 'zod';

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

const emptyToUndefined = (v: unknown) => (typeof v === 'string' && v.trim() === '' ? undefined : v);
const origin = z.preprocess(
  emptyToUndefined,
  z
    .string()
    .url()
    .transform((v) => v.replace(/\/+$/, ''))
    .optional(),
);
const text = (fallback: string) => z.preprocess(emptyToUndefined, z.string().default(fallback));

const ConfigSchema = z.object({
  apiOrigin: origin,
  supportEmail: text('support@tirvo.app'),
  siteDomain: text('tirvo.app'),
  operatorName: text('Tirvo d.o.o.'),
  operatorCountry: text('Сербия'),
  contactEmail: text('hello@tirvo.app'),
  privacyEmail: text('privacy@tirvo.app'),
  verificationEmail: text('verify@tirvo.app'),
  billingEmail: text('billing@tirvo.app'),
});

export const config = ConfigSchema.parse(raw);

export const SUPPORT_EMAIL = config.supportEmail;
export const SITE_DOMAIN = config.siteDomain;
