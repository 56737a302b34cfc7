import type { TKey } from './catalogues';

export type CodeTexts = { t: (key: TKey) => string; has: (key: string) => boolean };

/**
 * The catalogue's label for a code the server sends (a status, a reason), looked
 * up under each family in turn (`lawyerMode.reviews.status` + "." + code); a code
 * no family knows shows as itself, so a new server value is never a blank.
 */
export function labelByCode({ t, has }: CodeTexts, family: string | readonly string[], code: string): string {
  for (const prefix of typeof family === 'string' ? [family] : family) {
    const key = `${prefix}.${code}`;
    if (has(key)) return t(key as TKey);
  }
  return code;
}
