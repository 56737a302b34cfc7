import { PROFESSION_CODES, type Profession } from './schemas';

// Whether a profession needs a verified licence before its profile can go out.
const NEEDS_LICENSE: Readonly<Record<Profession, boolean>> = {
  LAWYER: true,
  LEGAL_CONSULTANT: false,
  NOTARY: true,
  MEDIATOR: true,
  PATENT_ATTORNEY: true,
};

/** The five professions in display order, and whether each needs a verified licence. */
export const PROFESSIONS: readonly { id: Profession; license: boolean }[] = PROFESSION_CODES.map((id) => ({
  id,
  license: NEEDS_LICENSE[id],
}));

export function isProfession(code: string | null | undefined): code is Profession {
  return !!code && Object.prototype.hasOwnProperty.call(NEEDS_LICENSE, code);
}

/** Whether a profession needs a verified licence; an unknown code counts as needing one. */
export function professionNeedsLicense(code: string | null | undefined): boolean {
  return isProfession(code) ? NEEDS_LICENSE[code] : true;
}
