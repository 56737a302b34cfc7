/*
 * Checks the profession list and its licence rule, which errs on the strict side: an unknown,
 * empty or null code needs a licence.
 */
import { isProfession, PROFESSIONS, professionNeedsLicense } from './professions';

describe('professions', () => {
  it.each([
    ['LEGAL_CONSULTANT', false],
    ['LAWYER', true],
    ['NOTARY', true],
    ['MEDIATOR', true],
    ['PATENT_ATTORNEY', true],
    ['ASTROLOGER', true],
    // a name of the object's own machinery is no profession either
    ['constructor', true],
    ['', true],
    [null, true],
  ])('professionNeedsLicense(%p) is %p', (code, needed) => {
    expect(professionNeedsLicense(code)).toBe(needed);
  });

  it('knows the five codes in display order and nothing else', () => {
    // Compares the order too, so moving an entry fails here.
    expect(PROFESSIONS.map((p) => p.id)).toEqual(['LAWYER', 'LEGAL_CONSULTANT', 'NOTARY', 'MEDIATOR', 'PATENT_ATTORNEY']);
    expect(PROFESSIONS.every((p) => isProfession(p.id))).toBe(true);
    // "toString" guards against a lookup that would find names inherited from Object.prototype.
    expect([isProfession('toString'), isProfession('lawyer'), isProfession(undefined)]).toEqual([false, false, false]);
  });
});
