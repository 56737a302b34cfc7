import {
  buildLaunchCountries,
  COUNTRIES,
  countryNameEn,
  countryNameRu,
  countryTimezone,
  findCountry,
  flagEmoji,
  isLaunchCountry,
  launchCountriesSorted,
  LAUNCH_COUNTRY_CODES,
  type Country,
} from './countries';

const CODES =
  'AE AL AM AR AT AU AZ BA BD BE BG BR BY CA CH CN CY CZ DE DK EE EG ES FI FR GB GE GR HR HU ID IE IL IN IS IT JP KE KG KR KZ LT LU LV MA MD ME MX MY NG NL NO NZ PH PL PT RO RS SE SG SI SK TH TR UA US UZ VN ZA'.split(
    ' ',
  );
const LANGS = ['ru', 'en', 'sr', 'tr', 'es', 'fr', 'ka'] as const;

describe('COUNTRIES table', () => {
  it('holds exactly the known codes, in code order', () => {
    expect(COUNTRIES.map((c) => c.code)).toEqual(CODES);
  });

  it('has a name in every language, Serbian in Latin script', () => {
    for (const row of COUNTRIES) {
      for (const lang of LANGS) {
        expect({ code: row.code, lang, ok: row[lang].trim().length > 0 && row[lang] !== row.code }).toEqual({
          code: row.code,
          lang,
          ok: true,
        });
      }
      expect(row.sr).not.toMatch(/[\u0400-\u04FF]/);
    }
  });

  it('gives every row a time zone the platform knows', () => {
    for (const row of COUNTRIES) {
      expect(() => new Intl.DateTimeFormat('en', { timeZone: row.tz })).not.toThrow();
    }
    expect(findCountry('AR')?.tz).toBe('America/Argentina/Buenos_Aires');
    expect(findCountry('UA')?.tz).toBe('Europe/Kyiv');
  });

  // The names people see for the launch countries and the rows CLDR would get "wrong".
  it.each<[string, string, string, string, string, string, string, string]>([
    ['RS', 'Сербия', 'Serbia', 'Srbija', 'Sırbistan', 'Serbia', 'Serbie', 'სერბეთი'],
    ['GE', 'Грузия', 'Georgia', 'Gruzija', 'Gürcistan', 'Georgia', 'Géorgie', 'საქართველო'],
    ['TR', 'Турция', 'Türkiye', 'Turska', 'Türkiye', 'Turquía', 'Turquie', 'თურქეთი'],
    ['AE', 'ОАЭ', 'United Arab Emirates', 'Ujedinjeni Arapski Emirati', 'BAE', 'Emiratos Árabes Unidos', 'Émirats arabes unis', 'არაბთა გაერთიანებული საამიროები'],
    ['ME', 'Черногория', 'Montenegro', 'Crna Gora', 'Karadağ', 'Montenegro', 'Monténégro', 'მონტენეგრო'],
    ['PL', 'Польша', 'Poland', 'Poljska', 'Polonya', 'Polonia', 'Pologne', 'პოლონეთი'],
    ['US', 'США', 'United States', 'Sjedinjene Američke Države', 'Amerika Birleşik Devletleri', 'Estados Unidos', 'États-Unis', 'ამერიკის შეერთებული შტატები'],
    ['ZA', 'ЮАР', 'South Africa', 'Južna Afrika', 'Güney Afrika', 'Sudáfrica', 'Afrique du Sud', 'სამხრეთ აფრიკის რესპუბლიკა'],
    ['KR', 'Республика Корея', 'South Korea', 'Južna Koreja', 'Güney Kore', 'Corea del Sur', 'Corée du Sud', 'სამხრეთ კორეა'],
    ['GB', 'Великобритания', 'United Kingdom', 'Ujedinjeno Kraljevstvo', 'Birleşik Krallık', 'Reino Unido', 'Royaume-Uni', 'გაერთიანებული სამეფო'],
    ['CZ', 'Чехия', 'Czechia', 'Češka', 'Çekya', 'Chequia', 'Tchéquie', 'ჩეხეთი'],
    ['VN', 'Вьетнам', 'Viet Nam', 'Vijetnam', 'Vietnam', 'Vietnam', 'Viêt Nam', 'ვიეტნამი'],
  ])('%s has its fixed names', (code, ru, en, sr, tr, es, fr, ka) => {
    expect(findCountry(code)).toMatchObject({ ru, en, sr, tr, es, fr, ka });
  });

  it('does not need Intl.DisplayNames at run time (Hermes has none)', () => {
    const original = Object.getOwnPropertyDescriptor(Intl, 'DisplayNames')!;
    delete (Intl as { DisplayNames?: unknown }).DisplayNames;
    expect(typeof Intl.DisplayNames).toBe('undefined');
    try {
      jest.isolateModules(() => {
         
        const fresh = require('./countries') as typeof import('./countries');
        expect(fresh.countryNameEn('de')).toBe('Germany');
        expect(fresh.launchCountriesSorted()).toHaveLength(6);
      });
    } finally {
      Object.defineProperty(Intl, 'DisplayNames', original);
    }
  });
});

describe('launch countries', () => {
  it('lists the launch rows sorted by their Russian names', () => {
    expect(LAUNCH_COUNTRY_CODES).toEqual(['RS', 'GE', 'TR', 'AE', 'ME', 'PL']);
    expect(launchCountriesSorted().map((c) => c.code)).toEqual(['GE', 'AE', 'PL', 'RS', 'TR', 'ME']);
  });

  it('refuses a launch code the table lacks', () => {
    expect(() => buildLaunchCountries(['RS', 'XK'])).toThrow('LAUNCH_COUNTRY_CODES: нет страны XK в COUNTRIES');
  });

  it('sorts by Russian collation, not by code points', () => {
    // Ё sorts with Е in Russian; by code point it would come before А.
    const row = (code: string, ru: string): Country => ({ ...COUNTRIES[0], code, ru });
    const table = [row('A1', 'Ёлка'), row('A2', 'Жук'), row('A3', 'Арбуз')];
    expect(buildLaunchCountries(['A1', 'A2', 'A3'], table).map((c) => c.code)).toEqual(['A3', 'A1', 'A2']);
  });

  it.each([
    ['RS', true],
    ['rs', true],
    ['Me', true],
    ['DE', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isLaunchCountry(%p) is %p', (code, expected) => {
    expect(isLaunchCountry(code)).toBe(expected);
  });
});

describe('table lookups', () => {
  it.each([
    ['RS', 'Сербия', 'Serbia'],
    ['rs', 'Сербия', 'Serbia'],
    ['gB', 'Великобритания', 'United Kingdom'],
    ['XX', 'XX', 'XX'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('names of %p: ru %p, en %p', (code, ru, en) => {
    expect(countryNameRu(code)).toBe(ru);
    expect(countryNameEn(code)).toBe(en);
  });

  it.each([
    ['GE', 'Asia/Tbilisi'],
    ['ge', 'Asia/Tbilisi'],
    ['RS', 'Europe/Belgrade'],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
  ])('countryTimezone(%p) is %p', (code, tz) => {
    expect(countryTimezone(code)).toBe(tz);
  });

  it('findCountry compares the code exactly', () => {
    expect(findCountry('RS')?.en).toBe('Serbia');
    expect(findCountry('rs')).toBeUndefined();
  });
});

describe('flagEmoji', () => {
  const SERBIA = '\u{1F1F7}\u{1F1F8}';

  it.each([
    ['RS', SERBIA],
    ['rs', SERBIA],
    ['rS', SERBIA],
    // Not in the table, still two letters.
    ['XK', '\u{1F1FD}\u{1F1F0}'],
    ['AZ', '\u{1F1E6}\u{1F1FF}'],
  ])('%p gives the regional indicator pair', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });

  it.each(['R1', 'RSB', 'R', '', ' RS', 'ÄB', null, undefined])('%p gives the empty text', (code) => {
    expect(flagEmoji(code)).toBe('');
  });
});
