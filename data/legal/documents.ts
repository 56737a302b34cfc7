import { cookies } from './cookies';
import { disclosure } from './disclosure';
import { escrow } from './escrow';
import { privacy } from './privacy';
import { proOffer } from './proOffer';
import { terms } from './terms';
import { verification } from './verification';

// Loaded on demand through loadLegalDocs (./index); nothing else imports it.
export const LEGAL_DOCS = Object.freeze({
  terms,
  privacy,
  cookies,
  'pro-offer': proOffer,
  verification,
  escrow,
  disclosure,
});
