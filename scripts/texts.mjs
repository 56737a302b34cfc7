#!/usr/bin/env node
// Writes the text files the Android build reads at run time instead of holding
// them in its bytecode: each language, the Russian reference too
// (i18n/texts/<lang>.txt), and the legal documents (data/legal/texts.txt), as
// JSON. Build settings the texts quote stay as placeholders, filled in by the
// app from its own settings (config/textFiles.ts). Re-run after changing a
// catalogue or a document (jest tests fail until the files match):
//
//   npm run texts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './lib.mjs';

// The text settings, by their variables and the names the app reads them under.
const SETTINGS = {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'supportEmail',
  EXPO_PUBLIC_SITE_DOMAIN: 'siteDomain',
  EXPO_PUBLIC_OPERATOR_NAME: 'operatorName',
  EXPO_PUBLIC_OPERATOR_COUNTRY: 'operatorCountry',
  EXPO_PUBLIC_CONTACT_EMAIL: 'contactEmail',
  EXPO_PUBLIC_PRIVACY_EMAIL: 'privacyEmail',
  EXPO_PUBLIC_VERIFICATION_EMAIL: 'verificationEmail',
  EXPO_PUBLIC_BILLING_EMAIL: 'billingEmail',
};
for (const [name, key] of Object.entries(SETTINGS)) process.env[name] = `\u0001${key}\u0001`;

const write = (path, value) => writeFileSync(join(root, ...path), `${JSON.stringify(value)}\n`);

const { LANGUAGES } = await import('../i18n/languages.ts');
for (const lang of LANGUAGES) write(['i18n', 'texts', `${lang}.txt`], (await import(`../i18n/${lang}/index.ts`))[lang]);
write(['data', 'legal', 'texts.txt'], (await import('../data/legal/documents.ts')).LEGAL_DOCS);
console.log('[texts] i18n/texts and data/legal/texts.txt written');
