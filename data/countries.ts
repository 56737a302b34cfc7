// The countries the app knows, with their names in every interface language and
// a representative time zone. Names are data rather than Intl.DisplayNames
// because Hermes has no DisplayNames; the rows are written by
// scripts/gen-countries.mjs.

export interface Country {
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  ru: string;
  en: string;
  /** Latin script. */
  sr: string;
  tr: string;
  es: string;
  fr: string;
  ka: string;
  /** IANA zone that stands for the country. */
  tz: string;
}

/** The interface languages that have a name column in the table. */
export type CountryNameLang = 'ru' | 'en' | 'sr' | 'tr' | 'es' | 'fr' | 'ka';

// BEGIN GENERATED COUNTRIES
// prettier-ignore
export const COUNTRIES: readonly Country[] = [
  { code: 'AE', ru: 'ОАЭ', en: 'United Arab Emirates', sr: 'Ujedinjeni Arapski Emirati', tr: 'BAE', es: 'Emiratos Árabes Unidos', fr: 'Émirats arabes unis', ka: 'არაბთა გაერთიანებული საამიროები', tz: 'Asia/Dubai' },
  { code: 'AL', ru: 'Албания', en: 'Albania', sr: 'Albanija', tr: 'Arnavutluk', es: 'Albania', fr: 'Albanie', ka: 'ალბანეთი', tz: 'Europe/Tirane' },
  { code: 'AM', ru: 'Армения', en: 'Armenia', sr: 'Jermenija', tr: 'Ermenistan', es: 'Armenia', fr: 'Arménie', ka: 'სომხეთი', tz: 'Asia/Yerevan' },
  { code: 'AR', ru: 'Аргентина', en: 'Argentina', sr: 'Argentina', tr: 'Arjantin', es: 'Argentina', fr: 'Argentine', ka: 'არგენტინა', tz: 'America/Argentina/Buenos_Aires' },
  { code: 'AT', ru: 'Австрия', en: 'Austria', sr: 'Austrija', tr: 'Avusturya', es: 'Austria', fr: 'Autriche', ka: 'ავსტრია', tz: 'Europe/Vienna' },
  { code: 'AU', ru: 'Австралия', en: 'Australia', sr: 'Australija', tr: 'Avustralya', es: 'Australia', fr: 'Australie', ka: 'ავსტრალია', tz: 'Australia/Sydney' },
  { code: 'AZ', ru: 'Азербайджан', en: 'Azerbaijan', sr: 'Azerbejdžan', tr: 'Azerbaycan', es: 'Azerbaiyán', fr: 'Azerbaïdjan', ka: 'აზერბაიჯანი', tz: 'Asia/Baku' },
  { code: 'BA', ru: 'Босния и Герцеговина', en: 'Bosnia and Herzegovina', sr: 'Bosna i Hercegovina', tr: 'Bosna-Hersek', es: 'Bosnia y Herzegovina', fr: 'Bosnie-Herzégovine', ka: 'ბოსნია და ჰერცეგოვინა', tz: 'Europe/Sarajevo' },
  { code: 'BD', ru: 'Бангладеш', en: 'Bangladesh', sr: 'Bangladeš', tr: 'Bangladeş', es: 'Bangladés', fr: 'Bangladesh', ka: 'ბანგლადეში', tz: 'Asia/Dhaka' },
  { code: 'BE', ru: 'Бельгия', en: 'Belgium', sr: 'Belgija', tr: 'Belçika', es: 'Bélgica', fr: 'Belgique', ka: 'ბელგია', tz: 'Europe/Brussels' },
  { code: 'BG', ru: 'Болгария', en: 'Bulgaria', sr: 'Bugarska', tr: 'Bulgaristan', es: 'Bulgaria', fr: 'Bulgarie', ka: 'ბულგარეთი', tz: 'Europe/Sofia' },
  { code: 'BR', ru: 'Бразилия', en: 'Brazil', sr: 'Brazil', tr: 'Brezilya', es: 'Brasil', fr: 'Brésil', ka: 'ბრაზილია', tz: 'America/Sao_Paulo' },
  { code: 'BY', ru: 'Беларусь', en: 'Belarus', sr: 'Belorusija', tr: 'Belarus', es: 'Bielorrusia', fr: 'Biélorussie', ka: 'ბელარუსი', tz: 'Europe/Minsk' },
  { code: 'CA', ru: 'Канада', en: 'Canada', sr: 'Kanada', tr: 'Kanada', es: 'Canadá', fr: 'Canada', ka: 'კანადა', tz: 'America/Toronto' },
  { code: 'CH', ru: 'Швейцария', en: 'Switzerland', sr: 'Švajcarska', tr: 'İsviçre', es: 'Suiza', fr: 'Suisse', ka: 'შვეიცარია', tz: 'Europe/Zurich' },
  { code: 'CN', ru: 'Китай', en: 'China', sr: 'Kina', tr: 'Çin', es: 'China', fr: 'Chine', ka: 'ჩინეთი', tz: 'Asia/Shanghai' },
  { code: 'CY', ru: 'Кипр', en: 'Cyprus', sr: 'Kipar', tr: 'Kıbrıs', es: 'Chipre', fr: 'Chypre', ka: 'კვიპროსი', tz: 'Asia/Nicosia' },
  { code: 'CZ', ru: 'Чехия', en: 'Czechia', sr: 'Češka', tr: 'Çekya', es: 'Chequia', fr: 'Tchéquie', ka: 'ჩეხეთი', tz: 'Europe/Prague' },
  { code: 'DE', ru: 'Германия', en: 'Germany', sr: 'Nemačka', tr: 'Almanya', es: 'Alemania', fr: 'Allemagne', ka: 'გერმანია', tz: 'Europe/Berlin' },
  { code: 'DK', ru: 'Дания', en: 'Denmark', sr: 'Danska', tr: 'Danimarka', es: 'Dinamarca', fr: 'Danemark', ka: 'დანია', tz: 'Europe/Copenhagen' },
  { code: 'EE', ru: 'Эстония', en: 'Estonia', sr: 'Estonija', tr: 'Estonya', es: 'Estonia', fr: 'Estonie', ka: 'ესტონეთი', tz: 'Europe/Tallinn' },
  { code: 'EG', ru: 'Египет', en: 'Egypt', sr: 'Egipat', tr: 'Mısır', es: 'Egipto', fr: 'Égypte', ka: 'ეგვიპტე', tz: 'Africa/Cairo' },
  { code: 'ES', ru: 'Испания', en: 'Spain', sr: 'Španija', tr: 'İspanya', es: 'España', fr: 'Espagne', ka: 'ესპანეთი', tz: 'Europe/Madrid' },
  { code: 'FI', ru: 'Финляндия', en: 'Finland', sr: 'Finska', tr: 'Finlandiya', es: 'Finlandia', fr: 'Finlande', ka: 'ფინეთი', tz: 'Europe/Helsinki' },
  { code: 'FR', ru: 'Франция', en: 'France', sr: 'Francuska', tr: 'Fransa', es: 'Francia', fr: 'France', ka: 'საფრანგეთი', tz: 'Europe/Paris' },
  { code: 'GB', ru: 'Великобритания', en: 'United Kingdom', sr: 'Ujedinjeno Kraljevstvo', tr: 'Birleşik Krallık', es: 'Reino Unido', fr: 'Royaume-Uni', ka: 'გაერთიანებული სამეფო', tz: 'Europe/London' },
  { code: 'GE', ru: 'Грузия', en: 'Georgia', sr: 'Gruzija', tr: 'Gürcistan', es: 'Georgia', fr: 'Géorgie', ka: 'საქართველო', tz: 'Asia/Tbilisi' },
  { code: 'GR', ru: 'Греция', en: 'Greece', sr: 'Grčka', tr: 'Yunanistan', es: 'Grecia', fr: 'Grèce', ka: 'საბერძნეთი', tz: 'Europe/Athens' },
  { code: 'HR', ru: 'Хорватия', en: 'Croatia', sr: 'Hrvatska', tr: 'Hırvatistan', es: 'Croacia', fr: 'Croatie', ka: 'ხორვატია', tz: 'Europe/Zagreb' },
  { code: 'HU', ru: 'Венгрия', en: 'Hungary', sr: 'Mađarska', tr: 'Macaristan', es: 'Hungría', fr: 'Hongrie', ka: 'უნგრეთი', tz: 'Europe/Budapest' },
  { code: 'ID', ru: 'Индонезия', en: 'Indonesia', sr: 'Indonezija', tr: 'Endonezya', es: 'Indonesia', fr: 'Indonésie', ka: 'ინდონეზია', tz: 'Asia/Jakarta' },
  { code: 'IE', ru: 'Ирландия', en: 'Ireland', sr: 'Irska', tr: 'İrlanda', es: 'Irlanda', fr: 'Irlande', ka: 'ირლანდია', tz: 'Europe/Dublin' },
  { code: 'IL', ru: 'Израиль', en: 'Israel', sr: 'Izrael', tr: 'İsrail', es: 'Israel', fr: 'Israël', ka: 'ისრაელი', tz: 'Asia/Jerusalem' },
  { code: 'IN', ru: 'Индия', en: 'India', sr: 'Indija', tr: 'Hindistan', es: 'India', fr: 'Inde', ka: 'ინდოეთი', tz: 'Asia/Kolkata' },
  { code: 'IS', ru: 'Исландия', en: 'Iceland', sr: 'Island', tr: 'İzlanda', es: 'Islandia', fr: 'Islande', ka: 'ისლანდია', tz: 'Atlantic/Reykjavik' },
  { code: 'IT', ru: 'Италия', en: 'Italy', sr: 'Italija', tr: 'İtalya', es: 'Italia', fr: 'Italie', ka: 'იტალია', tz: 'Europe/Rome' },
  { code: 'JP', ru: 'Япония', en: 'Japan', sr: 'Japan', tr: 'Japonya', es: 'Japón', fr: 'Japon', ka: 'იაპონია', tz: 'Asia/Tokyo' },
  { code: 'KE', ru: 'Кения', en: 'Kenya', sr: 'Kenija', tr: 'Kenya', es: 'Kenia', fr: 'Kenya', ka: 'კენია', tz: 'Africa/Nairobi' },
  { code: 'KG', ru: 'Киргизия', en: 'Kyrgyzstan', sr: 'Kirgistan', tr: 'Kırgızistan', es: 'Kirguistán', fr: 'Kirghizstan', ka: 'ყირგიზეთი', tz: 'Asia/Bishkek' },
  { code: 'KR', ru: 'Республика Корея', en: 'South Korea', sr: 'Južna Koreja', tr: 'Güney Kore', es: 'Corea del Sur', fr: 'Corée du Sud', ka: 'სამხრეთ კორეა', tz: 'Asia/Seoul' },
  { code: 'KZ', ru: 'Казахстан', en: 'Kazakhstan', sr: 'Kazahstan', tr: 'Kazakistan', es: 'Kazajistán', fr: 'Kazakhstan', ka: 'ყაზახეთი', tz: 'Asia/Almaty' },
  { code: 'LT', ru: 'Литва', en: 'Lithuania', sr: 'Litvanija', tr: 'Litvanya', es: 'Lituania', fr: 'Lituanie', ka: 'ლიეტუვა', tz: 'Europe/Vilnius' },
  { code: 'LU', ru: 'Люксембург', en: 'Luxembourg', sr: 'Luksemburg', tr: 'Lüksemburg', es: 'Luxemburgo', fr: 'Luxembourg', ka: 'ლუქსემბურგი', tz: 'Europe/Luxembourg' },
  { code: 'LV', ru: 'Латвия', en: 'Latvia', sr: 'Letonija', tr: 'Letonya', es: 'Letonia', fr: 'Lettonie', ka: 'ლატვია', tz: 'Europe/Riga' },
  { code: 'MA', ru: 'Марокко', en: 'Morocco', sr: 'Maroko', tr: 'Fas', es: 'Marruecos', fr: 'Maroc', ka: 'მაროკო', tz: 'Africa/Casablanca' },
  { code: 'MD', ru: 'Молдова', en: 'Moldova', sr: 'Moldavija', tr: 'Moldova', es: 'Moldavia', fr: 'Moldavie', ka: 'მოლდოვა', tz: 'Europe/Chisinau' },
  { code: 'ME', ru: 'Черногория', en: 'Montenegro', sr: 'Crna Gora', tr: 'Karadağ', es: 'Montenegro', fr: 'Monténégro', ka: 'მონტენეგრო', tz: 'Europe/Podgorica' },
  { code: 'MX', ru: 'Мексика', en: 'Mexico', sr: 'Meksiko', tr: 'Meksika', es: 'México', fr: 'Mexique', ka: 'მექსიკა', tz: 'America/Mexico_City' },
  { code: 'MY', ru: 'Малайзия', en: 'Malaysia', sr: 'Malezija', tr: 'Malezya', es: 'Malasia', fr: 'Malaisie', ka: 'მალაიზია', tz: 'Asia/Kuala_Lumpur' },
  { code: 'NG', ru: 'Нигерия', en: 'Nigeria', sr: 'Nigerija', tr: 'Nijerya', es: 'Nigeria', fr: 'Nigeria', ka: 'ნიგერია', tz: 'Africa/Lagos' },
  { code: 'NL', ru: 'Нидерланды', en: 'Netherlands', sr: 'Holandija', tr: 'Hollanda', es: 'Países Bajos', fr: 'Pays-Bas', ka: 'ნიდერლანდები', tz: 'Europe/Amsterdam' },
  { code: 'NO', ru: 'Норвегия', en: 'Norway', sr: 'Norveška', tr: 'Norveç', es: 'Noruega', fr: 'Norvège', ka: 'ნორვეგია', tz: 'Europe/Oslo' },
  { code: 'NZ', ru: 'Новая Зеландия', en: 'New Zealand', sr: 'Novi Zeland', tr: 'Yeni Zelanda', es: 'Nueva Zelanda', fr: 'Nouvelle-Zélande', ka: 'ახალი ზელანდია', tz: 'Pacific/Auckland' },
  { code: 'PH', ru: 'Филиппины', en: 'Philippines', sr: 'Filipini', tr: 'Filipinler', es: 'Filipinas', fr: 'Philippines', ka: 'ფილიპინები', tz: 'Asia/Manila' },
  { code: 'PL', ru: 'Польша', en: 'Poland', sr: 'Poljska', tr: 'Polonya', es: 'Polonia', fr: 'Pologne', ka: 'პოლონეთი', tz: 'Europe/Warsaw' },
  { code: 'PT', ru: 'Португалия', en: 'Portugal', sr: 'Portugalija', tr: 'Portekiz', es: 'Portugal', fr: 'Portugal', ka: 'პორტუგალია', tz: 'Europe/Lisbon' },
  { code: 'RO', ru: 'Румыния', en: 'Romania', sr: 'Rumunija', tr: 'Romanya', es: 'Rumanía', fr: 'Roumanie', ka: 'რუმინეთი', tz: 'Europe/Bucharest' },
  { code: 'RS', ru: 'Сербия', en: 'Serbia', sr: 'Srbija', tr: 'Sırbistan', es: 'Serbia', fr: 'Serbie', ka: 'სერბეთი', tz: 'Europe/Belgrade' },
  { code: 'SE', ru: 'Швеция', en: 'Sweden', sr: 'Švedska', tr: 'İsveç', es: 'Suecia', fr: 'Suède', ka: 'შვედეთი', tz: 'Europe/Stockholm' },
  { code: 'SG', ru: 'Сингапур', en: 'Singapore', sr: 'Singapur', tr: 'Singapur', es: 'Singapur', fr: 'Singapour', ka: 'სინგაპური', tz: 'Asia/Singapore' },
  { code: 'SI', ru: 'Словения', en: 'Slovenia', sr: 'Slovenija', tr: 'Slovenya', es: 'Eslovenia', fr: 'Slovénie', ka: 'სლოვენია', tz: 'Europe/Ljubljana' },
  { code: 'SK', ru: 'Словакия', en: 'Slovakia', sr: 'Slovačka', tr: 'Slovakya', es: 'Eslovaquia', fr: 'Slovaquie', ka: 'სლოვაკეთი', tz: 'Europe/Bratislava' },
  { code: 'TH', ru: 'Таиланд', en: 'Thailand', sr: 'Tajland', tr: 'Tayland', es: 'Tailandia', fr: 'Thaïlande', ka: 'ტაილანდი', tz: 'Asia/Bangkok' },
  { code: 'TR', ru: 'Турция', en: 'Türkiye', sr: 'Turska', tr: 'Türkiye', es: 'Turquía', fr: 'Turquie', ka: 'თურქეთი', tz: 'Europe/Istanbul' },
  { code: 'UA', ru: 'Украина', en: 'Ukraine', sr: 'Ukrajina', tr: 'Ukrayna', es: 'Ucrania', fr: 'Ukraine', ka: 'უკრაინა', tz: 'Europe/Kyiv' },
  { code: 'US', ru: 'США', en: 'United States', sr: 'Sjedinjene Američke Države', tr: 'Amerika Birleşik Devletleri', es: 'Estados Unidos', fr: 'États-Unis', ka: 'ამერიკის შეერთებული შტატები', tz: 'America/New_York' },
  { code: 'UZ', ru: 'Узбекистан', en: 'Uzbekistan', sr: 'Uzbekistan', tr: 'Özbekistan', es: 'Uzbekistán', fr: 'Ouzbékistan', ka: 'უზბეკეთი', tz: 'Asia/Tashkent' },
  { code: 'VN', ru: 'Вьетнам', en: 'Viet Nam', sr: 'Vijetnam', tr: 'Vietnam', es: 'Vietnam', fr: 'Viêt Nam', ka: 'ვიეტნამი', tz: 'Asia/Ho_Chi_Minh' },
  { code: 'ZA', ru: 'ЮАР', en: 'South Africa', sr: 'Južna Afrika', tr: 'Güney Afrika', es: 'Sudáfrica', fr: 'Afrique du Sud', ka: 'სამხრეთ აფრიკის რესპუბლიკა', tz: 'Africa/Johannesburg' },
];
// END GENERATED COUNTRIES

/** Countries where the service works today; every other row is "coming soon". */
export const LAUNCH_COUNTRY_CODES = ['RS', 'GE', 'TR', 'AE', 'ME', 'PL'] as const;

export type LaunchCountryCode = (typeof LAUNCH_COUNTRY_CODES)[number];

const BY_CODE: ReadonlyMap<string, Country> = new Map(COUNTRIES.map((c) => [c.code, c]));

/** The row with exactly this code (no case folding). */
export function findCountry(code: string | null | undefined): Country | undefined {
  return code ? BY_CODE.get(code) : undefined;
}

function rowFor(code: string | null | undefined): Country | undefined {
  return code ? BY_CODE.get(code.toUpperCase()) : undefined;
}

/**
 * Rows of the given codes sorted by their Russian names. A code missing from
 * the table is a build fault, so it throws instead of silently shrinking the
 * list of launch countries.
 */
export function buildLaunchCountries(codes: readonly string[], table: readonly Country[] = COUNTRIES): Country[] {
  const byCode = new Map(table.map((c) => [c.code, c]));
  const rows = codes.map((code) => {
    const row = byCode.get(code);
    if (!row) throw new Error(`LAUNCH_COUNTRY_CODES: нет страны ${code} в COUNTRIES`);
    return row;
  });
  const ru = new Intl.Collator('ru');
  return rows.sort((a, b) => ru.compare(a.ru, b.ru));
}

let launchCountries: readonly Country[] | undefined;

/** The launch countries by their Russian names, sorted when first asked for. */
export function launchCountriesSorted(): readonly Country[] {
  return (launchCountries ??= buildLaunchCountries(LAUNCH_COUNTRY_CODES));
}

const LAUNCH_SET: ReadonlySet<string> = new Set(LAUNCH_COUNTRY_CODES);

export function countryNameRu(code: string | null | undefined): string {
  if (!code) return '';
  return rowFor(code)?.ru ?? code;
}

export function countryNameEn(code: string | null | undefined): string {
  if (!code) return '';
  return rowFor(code)?.en ?? code;
}

export function countryTimezone(code: string | null | undefined): string | undefined {
  return rowFor(code)?.tz;
}

export function isLaunchCountry(code: string | null | undefined): boolean {
  return !!code && LAUNCH_SET.has(code.toUpperCase());
}

const REGIONAL_A = 0x1f1e6;

/** The flag of any two-letter code, known to the table or not; '' otherwise. */
export function flagEmoji(code: string | null | undefined): string {
  if (!code || !/^[A-Za-z]{2}$/.test(code)) return '';
  const upper = code.toUpperCase();
  return String.fromCodePoint(REGIONAL_A + upper.charCodeAt(0) - 65, REGIONAL_A + upper.charCodeAt(1) - 65);
}
