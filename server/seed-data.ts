// Reference data of the seed: categories, names, cities, service templates,
// review texts and the journey templates of the six launch countries.

import { LAUNCH_COUNTRY_CODES, launchCountriesSorted, type LaunchCountryCode } from '../data/countries';
import { PROFESSION_CODES, REVIEW_CHIP_CODES, type Profession } from '../data/schemas';

/**
 * Text by language code, such as ru, en or ka. The key is a plain string, so the compiler accepts
 * a text that lacks a language, and reading a missing one gives undefined at run time although the
 * type says string. In the tables below ru and en are the two languages that every text has;
 * COUNTRY_NAME stops at those two, while cities, categories, services, bios and journey steps also
 * carry sr, tr, es, fr and ka. Code that shows a text in a chosen language therefore needs a
 * fallback.
 */
export type LText = Record<string, string>;
/**
 * The same idea for lists, used for the documents of a journey step. Each language has its own
 * complete list, and the lists of one step keep the same length and order, so position 0 names the
 * same document in each of them. The type does not enforce this: a document added to one language
 * must be added at the same place in the others, or readers of different languages would be told
 * to bring different papers.
 */
export type LList = Record<string, string[]>;

// The app's own codes, in its order: the seed walks them in this order.
export type { Profession };
/**
 * The same array as PROFESSION_CODES under another name, not a copy, so sorting or changing it
 * here would change it for the rest of the program. Tables such as SERVICE_TEMPLATES and BARS are
 * looked up by code, so the order of their own keys has no effect on a walk over this list.
 */
export const PROFESSIONS = PROFESSION_CODES;

/**
 * Key type of the country tables below. Because those are typed as Record<LaunchCountry, ...>, a
 * country added to the type makes each table written out as a literal fail to compile until it has
 * an entry: currency, size, name, cities, local names, journey steps and sources. COUNTRY_ZONE is
 * the exception. It is built with Object.fromEntries and cast, so the compiler would not notice a
 * country that launchCountriesSorted leaves out.
 */
export type LaunchCountry = LaunchCountryCode;
/**
 * Shares the array of the country table and is not a copy, so it must be treated as read-only. Its
 * order is independent of the order returned by launchCountriesSorted, which is used above just to
 * build a lookup by code.
 */
export const LAUNCH_COUNTRIES = LAUNCH_COUNTRY_CODES;

// The zone that the app's country table gives each launch country.
export const COUNTRY_ZONE = Object.fromEntries(launchCountriesSorted().map((c) => [c.code, c.tz])) as Record<LaunchCountry, string>;

/**
 * Standard three-letter currency codes. Each value must also be a key of CURRENCY_SCALE, and the
 * compiler cannot check that because the scale is keyed by plain strings: a new currency without a
 * scale would read as undefined, and a price multiplied by it would become NaN. RS and ME both use
 * EUR, so six countries need five scales. As an example, a template price of 40 euros comes to 40
 * * 3 = 120 in GEL and 40 * 35 = 1400 in TRY, while in RS it stays 40.
 */
export const COUNTRY_CURRENCY: Record<LaunchCountry, string> = {
  RS: 'EUR',
  GE: 'GEL',
  TR: 'TRY',
  AE: 'AED',
  ME: 'EUR',
  PL: 'PLN',
};

// Rough price scale of one euro in each currency, in whole units.
export const CURRENCY_SCALE: Record<string, number> = { EUR: 1, GEL: 3, TRY: 35, AED: 4, PLN: 4 };

// How many professionals each country gets: enough for several pages of 30.
export const COUNTRY_SIZE: Record<LaunchCountry, number> = { RS: 72, GE: 34, TR: 32, AE: 26, ME: 20, PL: 26 };

/**
 * Has ru and en alone, unlike the other localised tables, so a lookup in sr, tr, es, fr or ka
 * finds nothing and needs a fallback. The English name for AE includes its article in lower case:
 * it reads correctly inside a sentence, as in "in the UAE", but would need a capital letter at the
 * start of one or in a heading.
 */
export const COUNTRY_NAME: Record<LaunchCountry, LText> = {
  RS: { ru: 'Сербия', en: 'Serbia' },
  GE: { ru: 'Грузия', en: 'Georgia' },
  TR: { ru: 'Турция', en: 'Türkiye' },
  AE: { ru: 'ОАЭ', en: 'the UAE' },
  ME: { ru: 'Черногория', en: 'Montenegro' },
  PL: { ru: 'Польша', en: 'Poland' },
};

/**
 * Each city carries all seven languages, and the forms are the names in real use, not copies of
 * the English one: Tbilisi is Tiflis in Turkish and Spanish, and Warsaw is Varsovie in French. A
 * city should therefore be compared by its place in the list or by one fixed language, not by
 * whatever text is on screen. Each country has two or three cities. A list must not be left empty,
 * because choosing an item from it would then give undefined where an LText is expected.
 */
export const CITIES: Record<LaunchCountry, LText[]> = {
  RS: [
    { ru: 'Белград', en: 'Belgrade', sr: 'Beograd', tr: 'Belgrad', es: 'Belgrado', fr: 'Belgrade', ka: 'ბელგრადი' },
    { ru: 'Нови-Сад', en: 'Novi Sad', sr: 'Novi Sad', tr: 'Novi Sad', es: 'Novi Sad', fr: 'Novi Sad', ka: 'ნოვი-სადი' },
    { ru: 'Ниш', en: 'Niš', sr: 'Niš', tr: 'Niş', es: 'Niš', fr: 'Niš', ka: 'ნიში' },
  ],
  GE: [
    { ru: 'Тбилиси', en: 'Tbilisi', sr: 'Tbilisi', tr: 'Tiflis', es: 'Tiflis', fr: 'Tbilissi', ka: 'თბილისი' },
    { ru: 'Батуми', en: 'Batumi', sr: 'Batumi', tr: 'Batum', es: 'Batumi', fr: 'Batoumi', ka: 'ბათუმი' },
  ],
  TR: [
    { ru: 'Стамбул', en: 'Istanbul', sr: 'Istanbul', tr: 'İstanbul', es: 'Estambul', fr: 'Istanbul', ka: 'სტამბოლი' },
    { ru: 'Анталья', en: 'Antalya', sr: 'Antalija', tr: 'Antalya', es: 'Antalya', fr: 'Antalya', ka: 'ანტალია' },
    { ru: 'Измир', en: 'Izmir', sr: 'Izmir', tr: 'İzmir', es: 'Esmirna', fr: 'Izmir', ka: 'იზმირი' },
  ],
  AE: [
    { ru: 'Дубай', en: 'Dubai', sr: 'Dubai', tr: 'Dubai', es: 'Dubái', fr: 'Dubaï', ka: 'დუბაი' },
    { ru: 'Абу-Даби', en: 'Abu Dhabi', sr: 'Abu Dabi', tr: 'Abu Dabi', es: 'Abu Dabi', fr: 'Abou Dabi', ka: 'აბუ-დაბი' },
  ],
  ME: [
    { ru: 'Подгорица', en: 'Podgorica', sr: 'Podgorica', tr: 'Podgorica', es: 'Podgorica', fr: 'Podgorica', ka: 'პოდგორიცა' },
    { ru: 'Будва', en: 'Budva', sr: 'Budva', tr: 'Budva', es: 'Budva', fr: 'Budva', ka: 'ბუდვა' },
    { ru: 'Бар', en: 'Bar', sr: 'Bar', tr: 'Bar', es: 'Bar', fr: 'Bar', ka: 'ბარი' },
  ],
  PL: [
    { ru: 'Варшава', en: 'Warsaw', sr: 'Varšava', tr: 'Varşova', es: 'Varsovia', fr: 'Varsovie', ka: 'ვარშავა' },
    { ru: 'Краков', en: 'Kraków', sr: 'Krakov', tr: 'Krakov', es: 'Cracovia', fr: 'Cracovie', ka: 'კრაკოვი' },
  ],
};

// First names end in "*" when feminine; surnames are [masculine, feminine].
type NamePool = { first: string[]; last: [string, string][] };
/**
 * Builds surname pairs for languages where the surname does not change with gender: same('Kaya',
 * 'Demir') gives [['Kaya', 'Kaya'], ['Demir', 'Demir']]. This lets fullName treat all pools alike,
 * without asking which country a name comes from. The return type on the arrow function matters:
 * without it the inner array would be inferred as string[], which does not fit the two-item tuple
 * that NamePool requires.
 */
const same = (...names: string[]) => names.map((n): [string, string] => [n, n]);

/**
 * Pools for professionals with local names. First names alternate between masculine and feminine,
 * and each pool holds the same number of both, so an even pick gives about as many women as men. A
 * pool yields first names times surnames: RS has 12 * 10 = 120 combinations for 72 professionals,
 * AE 8 * 6 = 48 for 26. Nothing here prevents repeats, so a name is not a unique key. PL spells
 * out its pairs because surnames in -ski turn into -ska, while Nowak and Wójcik stay the same. The
 * star is a marker and must be removed before a name is shown.
 */
const LOCAL_NAMES: Record<LaunchCountry, NamePool> = {
  RS: {
    first: ['Milan', 'Jelena*', 'Nikola', 'Ana*', 'Marko', 'Ivana*', 'Stefan', 'Milica*', 'Dragan', 'Tijana*', 'Luka', 'Jovana*'],
    last: same('Petrović', 'Jovanović', 'Nikolić', 'Marković', 'Đorđević', 'Stojanović', 'Ilić', 'Pavlović', 'Kostić', 'Savić'),
  },
  GE: {
    first: ['Nino*', 'Giorgi', 'Tamar*', 'Levan', 'Mariam*', 'Davit', 'Ana*', 'Irakli', 'Salome*', 'Nika'],
    last: same('Beridze', 'Kapanadze', 'Gelashvili', 'Lomidze', 'Tsiklauri', 'Maisuradze', 'Abashidze', 'Chkheidze'),
  },
  TR: {
    first: ['Ayşe*', 'Mehmet', 'Elif*', 'Mustafa', 'Zeynep*', 'Emre', 'Selin*', 'Burak', 'Deniz*', 'Can'],
    last: same('Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Aydın', 'Öztürk', 'Arslan', 'Doğan'),
  },
  AE: {
    first: ['Omar', 'Fatima*', 'Khalid', 'Layla*', 'Rashid', 'Mariam*', 'Yousef', 'Noura*'],
    last: same('Al Mansouri', 'Al Hashimi', 'Al Nuaimi', 'Haddad', 'Khoury', 'Al Falasi'),
  },
  ME: {
    first: ['Milica*', 'Vuk', 'Jovana*', 'Petar', 'Marija*', 'Nemanja', 'Sara*', 'Filip'],
    last: same('Vuković', 'Radović', 'Popović', 'Đukanović', 'Perović', 'Bulatović', 'Vujović'),
  },
  PL: {
    first: ['Katarzyna*', 'Piotr', 'Agnieszka*', 'Tomasz', 'Magdalena*', 'Paweł', 'Joanna*', 'Michał'],
    last: [['Nowak', 'Nowak'], ['Kowalski', 'Kowalska'], ['Wiśniewski', 'Wiśniewska'], ['Wójcik', 'Wójcik'], ['Kamiński', 'Kamińska'], ['Lewandowski', 'Lewandowska'], ['Zieliński', 'Zielińska']],
  },
};

// Russian-speaking professionals who practise abroad.
const EXPAT_NAMES: NamePool = {
  first: ['Anna*', 'Dmitry', 'Olga*', 'Sergey', 'Yulia*', 'Alexey', 'Ekaterina*', 'Pavel', 'Irina*', 'Maxim'],
  last: [['Smirnov', 'Smirnova'], ['Volkov', 'Volkova'], ['Kuznetsov', 'Kuznetsova'], ['Orlov', 'Orlova'], ['Sokolov', 'Sokolova'], ['Lebedev', 'Lebedeva'], ['Morozov', 'Morozova'], ['Novikov', 'Novikova']],
};

/**
 * Joins a random first name and a surname in the matching gender. The caller supplies pick, so the
 * source of chance stays outside, and a repeatable pick gives repeatable names. It is generic
 * because it is used on two kinds of list: plain strings and surname pairs. Each call draws
 * exactly twice, first name before surname; with a pick that follows a fixed sequence, adding a
 * draw or swapping the two would change this name and whatever is drawn after it. Both lists must
 * have items.
 */
export function fullName(pool: NamePool, pick: <T>(items: readonly T[]) => T): string {
  // Still carries the star at this point, so it must not be shown or stored as it is.
  const first = pick(pool.first);
  // The star is the single sign of gender in the pool. A feminine first name entered without it
  // would be joined to a masculine surname.
  const feminine = first.endsWith('*');
  // The whole pair is drawn, and the form is chosen afterwards. That keeps the number of draws the
  // same for both genders and gives both the same range of surnames.
  const [m, f] = pick(pool.last);
  // Drops the last character only when the star is there; cutting it in all cases would shorten
  // masculine names. With "Anna*" the star is removed and the second item of ['Orlov', 'Orlova']
  // is used; with "Pavel" the name stays whole and the first item is used.
  return `${feminine ? first.slice(0, -1) : first} ${feminine ? f : m}`;
}

/**
 * The way to reach the name tables from outside, since neither they nor the NamePool type are
 * exported. It returns both pools and leaves the choice between them to the caller, who then
 * passes one to fullName. How often an expat name appears is thus decided by the caller and not
 * here.
 */
export function namePools(country: LaunchCountry) {
  // These are the shared tables themselves, not copies, and the expat pool is the same object for
  // all countries. A caller that changed one would change the names for the calls that follow.
  return { local: LOCAL_NAMES[country], expat: EXPAT_NAMES };
}

/**
 * Ready-made display names for clients: a first name and one initial. They carry no star and no
 * surname pair, so they are used as they stand and do not go through fullName. There are sixteen,
 * so a larger number of clients or reviews will repeat them, and a name cannot serve to tell two
 * clients apart.
 */
export const CLIENT_NAMES = [
  'Artem K.',
  'Sofia M.',
  'Ilya R.',
  'Vera L.',
  'Kirill P.',
  'Daria S.',
  'Roman T.',
  'Polina G.',
  'Egor V.',
  'Alina N.',
  'Timur B.',
  'Ksenia D.',
  'Gleb F.',
  'Maya Z.',
  'Nikita O.',
  'Lena H.',
];

// ---------- practice areas

export type CategorySeed = { slug: string; name: LText; children?: { slug: string; name: LText }[] };

/**
 * A tree of two levels at most, since the type gives a child no children of its own. A category
 * without subdivisions omits the children key instead of holding an empty list, so a walk must
 * allow for undefined. Slugs are unique across both levels and serve as references from
 * PROFESSION_AREAS and from the category of a journey step. Those references are plain strings, so
 * after renaming a slug here the other two tables must be changed by hand; the compiler will not
 * report a stale one. The areas of professions name just categories without children, while a
 * journey step may also name a parent such as business.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    slug: 'immigration',
    name: { ru: 'Иммиграция', en: 'Immigration', sr: 'Imigracija', tr: 'Göç', es: 'Inmigración', fr: 'Immigration', ka: 'იმიგრაცია' },
    children: [
      { slug: 'residence-permit', name: { ru: 'ВНЖ', en: 'Residence permits', sr: 'Boravišne dozvole', tr: 'Oturma izni', es: 'Permisos de residencia', fr: 'Titres de séjour', ka: 'ბინადრობის ნებართვა' } },
      { slug: 'work-permit', name: { ru: 'Разрешение на работу', en: 'Work permits', sr: 'Radne dozvole', tr: 'Çalışma izni', es: 'Permisos de trabajo', fr: 'Permis de travail', ka: 'სამუშაო ნებართვა' } },
      { slug: 'citizenship', name: { ru: 'Гражданство', en: 'Citizenship', sr: 'Državljanstvo', tr: 'Vatandaşlık', es: 'Ciudadanía', fr: 'Nationalité', ka: 'მოქალაქეობა' } },
      { slug: 'visas', name: { ru: 'Визы', en: 'Visas', sr: 'Vize', tr: 'Vizeler', es: 'Visados', fr: 'Visas', ka: 'ვიზები' } },
    ],
  },
  {
    slug: 'business',
    name: { ru: 'Бизнес', en: 'Business', sr: 'Biznis', tr: 'İş hukuku', es: 'Empresas', fr: 'Entreprises', ka: 'ბიზნესი' },
    children: [
      { slug: 'company-registration', name: { ru: 'Регистрация компании', en: 'Company registration', sr: 'Registracija firme', tr: 'Şirket kuruluşu', es: 'Registro de empresas', fr: "Création d'entreprise", ka: 'კომპანიის რეგისტრაცია' } },
      { slug: 'contracts', name: { ru: 'Договоры', en: 'Contracts', sr: 'Ugovori', tr: 'Sözleşmeler', es: 'Contratos', fr: 'Contrats', ka: 'ხელშეკრულებები' } },
      { slug: 'taxes', name: { ru: 'Налоги', en: 'Taxes', sr: 'Porezi', tr: 'Vergiler', es: 'Impuestos', fr: 'Fiscalité', ka: 'გადასახადები' } },
    ],
  },
  { slug: 'real-estate', name: { ru: 'Недвижимость', en: 'Real estate', sr: 'Nekretnine', tr: 'Gayrimenkul', es: 'Inmobiliario', fr: 'Immobilier', ka: 'უძრავი ქონება' } },
  { slug: 'family', name: { ru: 'Семейное право', en: 'Family law', sr: 'Porodično pravo', tr: 'Aile hukuku', es: 'Derecho de familia', fr: 'Droit de la famille', ka: 'საოჯახო სამართალი' } },
  { slug: 'labour', name: { ru: 'Трудовое право', en: 'Labour law', sr: 'Radno pravo', tr: 'İş ve çalışma hukuku', es: 'Derecho laboral', fr: 'Droit du travail', ka: 'შრომის სამართალი' } },
  {
    slug: 'intellectual-property',
    name: { ru: 'Интеллектуальная собственность', en: 'Intellectual property', sr: 'Intelektualna svojina', tr: 'Fikri mülkiyet', es: 'Propiedad intelectual', fr: 'Propriété intellectuelle', ka: 'ინტელექტუალური საკუთრება' },
    children: [
      { slug: 'trademarks', name: { ru: 'Товарные знаки', en: 'Trademarks', sr: 'Žigovi', tr: 'Markalar', es: 'Marcas', fr: 'Marques', ka: 'სასაქონლო ნიშნები' } },
      { slug: 'patents', name: { ru: 'Патенты', en: 'Patents', sr: 'Patenti', tr: 'Patentler', es: 'Patentes', fr: 'Brevets', ka: 'პატენტები' } },
    ],
  },
  { slug: 'notary', name: { ru: 'Нотариальные услуги', en: 'Notary services', sr: 'Notarske usluge', tr: 'Noterlik işlemleri', es: 'Servicios notariales', fr: 'Services notariaux', ka: 'სანოტარო მომსახურება' } },
  {
    slug: 'disputes',
    name: { ru: 'Споры', en: 'Disputes', sr: 'Sporovi', tr: 'Uyuşmazlıklar', es: 'Litigios', fr: 'Litiges', ka: 'დავები' },
    children: [
      { slug: 'litigation', name: { ru: 'Суды', en: 'Litigation', sr: 'Parnice', tr: 'Davalar', es: 'Pleitos', fr: 'Contentieux', ka: 'სასამართლო დავები' } },
      { slug: 'mediation', name: { ru: 'Медиация', en: 'Mediation', sr: 'Medijacija', tr: 'Arabuluculuk', es: 'Mediación', fr: 'Médiation', ka: 'მედიაცია' } },
    ],
  },
  { slug: 'criminal', name: { ru: 'Уголовное право', en: 'Criminal law', sr: 'Krivično pravo', tr: 'Ceza hukuku', es: 'Derecho penal', fr: 'Droit pénal', ka: 'სისხლის სამართალი' } },
];

// The practice areas each profession usually covers (slugs).
export const PROFESSION_AREAS: Record<Profession, string[]> = {
  LAWYER: ['residence-permit', 'work-permit', 'citizenship', 'visas', 'company-registration', 'contracts', 'real-estate', 'family', 'labour', 'litigation', 'criminal'],
  LEGAL_CONSULTANT: ['residence-permit', 'visas', 'company-registration', 'taxes', 'contracts', 'labour'],
  NOTARY: ['notary', 'real-estate', 'contracts', 'family'],
  MEDIATOR: ['mediation', 'family', 'labour', 'contracts'],
  PATENT_ATTORNEY: ['trademarks', 'patents'],
};

// ---------- services

export type ServiceTemplate = { title: LText; description: LText | null; durationMin: number; priceEur: number };

/**
 * Services that a professional of each kind can offer. priceEur is in whole euros and is meant to
 * be combined with CURRENCY_SCALE: a trademark registration at 150 becomes 150 * 4 = 600 in AED or
 * PLN. durationMin is 30, 45 or 60. A null description means that the title is all there is, so a
 * reader must handle null and not expect an empty text. Titles exist in all seven languages, and
 * so does each description that is present. Templates carry no category slug, so nothing here
 * links a service to a practice area. The shortest list, for MEDIATOR, has two entries, which
 * limits how many different services one mediator can get.
 */
export const SERVICE_TEMPLATES: Record<Profession, ServiceTemplate[]> = {
  LAWYER: [
    {
      title: { ru: 'Первичная консультация', en: 'Initial consultation', sr: 'Prva konsultacija', tr: 'İlk danışma', es: 'Consulta inicial', fr: 'Première consultation', ka: 'პირველადი კონსულტაცია' },
      description: {
        ru: 'Разберём ситуацию и наметим план действий.',
        en: 'We go through your situation and outline a plan.',
        sr: 'Analiziramo situaciju i pravimo plan.',
        tr: 'Durumunuzu birlikte inceler, bir eylem planı çıkarırız.',
        es: 'Analizamos tu situación y trazamos un plan de acción.',
        fr: "Nous faisons le point sur votre situation et esquissons un plan d'action.",
        ka: 'განვიხილავთ თქვენს სიტუაციას და დავსახავთ სამოქმედო გეგმას.',
      },
      durationMin: 30,
      priceEur: 40,
    },
    {
      title: {
        ru: 'Консультация по ВНЖ',
        en: 'Residence permit consultation',
        sr: 'Konsultacija o boravišnoj dozvoli',
        tr: 'Oturma izni danışmanlığı',
        es: 'Consulta sobre residencia',
        fr: 'Consultation sur le titre de séjour',
        ka: 'კონსულტაცია ბინადრობის ნებართვაზე',
      },
      description: {
        ru: 'Основания, документы, сроки и подача.',
        en: 'Grounds, documents, deadlines and filing.',
        sr: 'Osnovi, dokumenta, rokovi i podnošenje zahteva.',
        tr: 'Başvuru gerekçeleri, belgeler, süreler ve başvurunun yapılması.',
        es: 'Motivos, documentos, plazos y presentación de la solicitud.',
        fr: 'Motifs, pièces, délais et dépôt du dossier.',
        ka: 'საფუძვლები, დოკუმენტები, ვადები და განაცხადის შეტანა.',
      },
      durationMin: 60,
      priceEur: 70,
    },
    {
      title: { ru: 'Проверка договора', en: 'Contract review', sr: 'Provera ugovora', tr: 'Sözleşme incelemesi', es: 'Revisión de contrato', fr: 'Relecture de contrat', ka: 'ხელშეკრულების შემოწმება' },
      description: {
        ru: 'Проверю договор аренды, труда или купли-продажи и отмечу риски.',
        en: 'I review a lease, employment or sale contract and flag the risks.',
        sr: 'Pregledaću ugovor o zakupu, ugovor o radu ili kupoprodajni ugovor i ukazati na rizike.',
        tr: 'Kira, iş ya da alım satım sözleşmenizi inceleyip riskleri belirtirim.',
        es: 'Reviso tu contrato de alquiler, laboral o de compraventa y señalo los riesgos.',
        fr: 'Je relis votre bail, votre contrat de travail ou votre contrat de vente et signale les risques.',
        ka: 'შევამოწმებ ქირავნობის, შრომით ან ნასყიდობის ხელშეკრულებას და აღვნიშნავ რისკებს.',
      },
      durationMin: 45,
      priceEur: 55,
    },
    {
      title: { ru: 'Регистрация компании', en: 'Company registration', sr: 'Registracija firme', tr: 'Şirket kuruluşu', es: 'Registro de empresa', fr: 'Immatriculation de société', ka: 'კომპანიის რეგისტრაცია' },
      description: null,
      durationMin: 60,
      priceEur: 90,
    },
    {
      title: {
        ru: 'Сопровождение сделки с недвижимостью',
        en: 'Real estate purchase support',
        sr: 'Podrška pri kupovini nekretnine',
        tr: 'Gayrimenkul alım desteği',
        es: 'Acompañamiento en la compraventa de un inmueble',
        fr: "Accompagnement d'une transaction immobilière",
        ka: 'უძრავი ქონების გარიგების თანხლება',
      },
      description: {
        ru: 'Проверка объекта и продавца, сопровождение у нотариуса.',
        en: 'Checks of the property and the seller, support at the notary.',
        sr: 'Provera nekretnine i prodavca, pratnja kod javnog beležnika.',
        tr: 'Taşınmazın ve satıcının kontrolü, noter işlemlerinde destek.',
        es: 'Comprobación del inmueble y del vendedor, acompañamiento ante el notario.',
        fr: 'Vérification du bien et du vendeur, accompagnement chez le notaire.',
        ka: 'ობიექტისა და გამყიდველის შემოწმება, თანხლება ნოტარიუსთან.',
      },
      durationMin: 60,
      priceEur: 120,
    },
  ],
  LEGAL_CONSULTANT: [
    {
      title: {
        ru: 'Разбор документов для переезда',
        en: 'Relocation paperwork review',
        sr: 'Pregled dokumenata za preseljenje',
        tr: 'Taşınma evrakı incelemesi',
        es: 'Revisión de documentos para la mudanza',
        fr: "Examen des documents pour l'installation",
        ka: 'გადასახლების დოკუმენტების განხილვა',
      },
      description: {
        ru: 'Список документов, переводы и апостили.',
        en: 'Document list, translations and apostilles.',
        sr: 'Spisak dokumenata, prevodi i apostili.',
        tr: 'Belge listesi, tercümeler ve apostiller.',
        es: 'Lista de documentos, traducciones y apostillas.',
        fr: 'Liste des documents, traductions et apostilles.',
        ka: 'დოკუმენტების სია, თარგმანები და აპოსტილები.',
      },
      durationMin: 45,
      priceEur: 35,
    },
    {
      title: {
        ru: 'Налоги для ИП',
        en: 'Taxes for sole traders',
        sr: 'Porezi za preduzetnike',
        tr: 'Şahıs şirketi vergileri',
        es: 'Impuestos para autónomos',
        fr: 'Fiscalité des entrepreneurs individuels',
        ka: 'ინდივიდუალური მეწარმის გადასახადები',
      },
      description: null,
      durationMin: 30,
      priceEur: 30,
    },
    {
      title: {
        ru: 'Консультация по трудовому договору',
        en: 'Employment contract consultation',
        sr: 'Konsultacija o ugovoru o radu',
        tr: 'İş sözleşmesi danışmanlığı',
        es: 'Consulta sobre contrato de trabajo',
        fr: 'Consultation sur un contrat de travail',
        ka: 'კონსულტაცია შრომით ხელშეკრულებაზე',
      },
      description: {
        ru: 'Что проверить перед подписанием.',
        en: 'What to check before you sign.',
        sr: 'Šta proveriti pre potpisivanja.',
        tr: 'İmzalamadan önce nelere bakılmalı.',
        es: 'Qué revisar antes de firmar.',
        fr: "Ce qu'il faut vérifier avant de signer.",
        ka: 'რა უნდა შეამოწმოთ ხელმოწერამდე.',
      },
      durationMin: 30,
      priceEur: 25,
    },
  ],
  NOTARY: [
    {
      title: { ru: 'Заверение подписи', en: 'Signature certification', sr: 'Overa potpisa', tr: 'İmza onayı', es: 'Legitimación de firma', fr: 'Légalisation de signature', ka: 'ხელმოწერის დამოწმება' },
      description: null,
      durationMin: 30,
      priceEur: 20,
    },
    {
      title: { ru: 'Удостоверение доверенности', en: 'Power of attorney', sr: 'Overa punomoćja', tr: 'Vekâletname düzenleme', es: 'Poder notarial', fr: 'Procuration', ka: 'მინდობილობის დამოწმება' },
      description: {
        ru: 'Подготовка и удостоверение доверенности.',
        en: 'Drafting and certifying a power of attorney.',
        sr: 'Sastavljanje i overa punomoćja.',
        tr: 'Vekâletnamenin hazırlanması ve onaylanması.',
        es: 'Redacción y otorgamiento del poder ante notario.',
        fr: "Rédaction et authentification d'une procuration.",
        ka: 'მინდობილობის მომზადება და დამოწმება.',
      },
      durationMin: 45,
      priceEur: 45,
    },
    {
      title: { ru: 'Заверение перевода', en: 'Certified translation', sr: 'Overa prevoda', tr: 'Tercüme onayı', es: 'Certificación de traducción', fr: 'Certification de traduction', ka: 'თარგმანის დამოწმება' },
      description: null,
      durationMin: 30,
      priceEur: 25,
    },
  ],
  MEDIATOR: [
    {
      title: { ru: 'Семейная медиация', en: 'Family mediation', sr: 'Porodična medijacija', tr: 'Aile arabuluculuğu', es: 'Mediación familiar', fr: 'Médiation familiale', ka: 'საოჯახო მედიაცია' },
      description: {
        ru: 'Встреча сторон с нейтральным посредником.',
        en: 'A meeting of both sides with a neutral mediator.',
        sr: 'Susret strana sa neutralnim posrednikom.',
        tr: 'Tarafların tarafsız bir arabulucuyla görüşmesi.',
        es: 'Encuentro de las partes con un mediador neutral.',
        fr: 'Rencontre des parties avec un médiateur neutre.',
        ka: 'მხარეების შეხვედრა ნეიტრალურ შუამავალთან.',
      },
      durationMin: 60,
      priceEur: 80,
    },
    {
      title: {
        ru: 'Медиация делового спора',
        en: 'Business dispute mediation',
        sr: 'Medijacija poslovnog spora',
        tr: 'Ticari uyuşmazlık arabuluculuğu',
        es: 'Mediación en conflictos empresariales',
        fr: 'Médiation commerciale',
        ka: 'კომერციული დავის მედიაცია',
      },
      description: null,
      durationMin: 60,
      priceEur: 110,
    },
  ],
  PATENT_ATTORNEY: [
    {
      title: { ru: 'Регистрация товарного знака', en: 'Trademark registration', sr: 'Registracija žiga', tr: 'Marka tescili', es: 'Registro de marca', fr: 'Dépôt de marque', ka: 'სასაქონლო ნიშნის რეგისტრაცია' },
      description: {
        ru: 'Поиск по базам и подача заявки.',
        en: 'A database search and the filing.',
        sr: 'Pretraga baza i podnošenje prijave.',
        tr: 'Veri tabanlarında araştırma ve başvurunun yapılması.',
        es: 'Búsqueda en las bases de datos y presentación de la solicitud.',
        fr: 'Recherche dans les bases de données et dépôt de la demande.',
        ka: 'ბაზებში მოძიება და განაცხადის შეტანა.',
      },
      durationMin: 60,
      priceEur: 150,
    },
    {
      title: { ru: 'Патентный поиск', en: 'Patent search', sr: 'Patentna pretraga', tr: 'Patent araştırması', es: 'Búsqueda de patentes', fr: "Recherche d'antériorités", ka: 'საპატენტო ძიება' },
      description: null,
      durationMin: 45,
      priceEur: 95,
    },
    {
      title: {
        ru: 'Консультация по авторскому праву',
        en: 'Copyright consultation',
        sr: 'Konsultacija o autorskim pravima',
        tr: 'Telif hakkı danışmanlığı',
        es: 'Consulta sobre derechos de autor',
        fr: "Consultation en droit d'auteur",
        ka: 'კონსულტაცია საავტორო უფლებებზე',
      },
      description: null,
      durationMin: 30,
      priceEur: 45,
    },
  ],
};

/**
 * Name of the body a professional is registered with, by profession. Unlike most texts here it is
 * one English string and not an LText, so it reads the same in each interface language. It does
 * not mention a country either: lawyers in RS and in PL get the same "Bar Association". The Record
 * type makes an entry compulsory when a profession is added.
 */
export const BARS: Record<Profession, string> = {
  LAWYER: 'Bar Association',
  LEGAL_CONSULTANT: 'Register of legal consultants',
  NOTARY: 'Chamber of Notaries',
  MEDIATOR: 'Register of Mediators',
  PATENT_ATTORNEY: 'Patent Attorneys Register',
};

/**
 * Profile texts in all seven languages. They are written in the first person and present tense,
 * without forms that show the speaker's gender, so the same text suits a man or a woman; a new one
 * should keep to that, which takes care in Russian and Serbian, where the past tense shows gender.
 * Nothing in the table ties a text to a country or profession, although the texts do mention
 * fields of work, such as real estate or trademarks. With five entries, many professionals will
 * share a text.
 */
export const BIOS: LText[] = [
  {
    ru: 'Помогаю переехавшим семьям с ВНЖ, регистрацией бизнеса и договорами аренды. Консультирую на русском и английском.',
    en: 'I help families who have moved here with residence permits, business registration and leases. I consult in Russian and English.',
    sr: 'Porodicama koje su se doselile pomažem oko boravišnih dozvola, registracije biznisa i ugovora o zakupu. Konsultacije držim na ruskom i engleskom.',
    tr: 'Yeni taşınan ailelere oturma izni, şirket kuruluşu ve kira sözleşmeleri konusunda yardımcı oluyorum. Rusça ve İngilizce danışmanlık veriyorum.',
    es: 'Ayudo a familias que se han mudado al país en temas de residencia, registro de empresas y contratos de alquiler. Asesoro en ruso e inglés.',
    fr: "J'accompagne les familles installées ici pour leur titre de séjour, l'immatriculation de leur entreprise et leurs baux. Consultations en russe et en anglais.",
    ka: 'ვეხმარები გადმოსახლებულ ოჯახებს ბინადრობის ნებართვის, ბიზნესის რეგისტრაციისა და ქირავნობის ხელშეკრულებების საკითხებში. კონსულტაციებს ვატარებ რუსულად და ინგლისურად.',
  },
  {
    ru: 'Более десяти лет практики. Веду дела по недвижимости и семейным спорам, сопровождаю сделки под ключ.',
    en: 'Over ten years of practice. I handle real estate cases and family disputes and see transactions through from start to finish.',
    sr: 'Više od deset godina prakse. Vodim predmete iz oblasti nekretnina i porodičnih sporova, a transakcije pratim od početka do kraja.',
    tr: 'On yılı aşkın mesleki deneyim. Gayrimenkul davalarını ve aile uyuşmazlıklarını yürütüyor, işlemleri baştan sona takip ediyorum.',
    es: 'Más de diez años de ejercicio. Llevo asuntos inmobiliarios y conflictos familiares, y acompaño las operaciones de principio a fin.',
    fr: "Plus de dix ans d'exercice. Je traite les dossiers immobiliers et les litiges familiaux, et j'accompagne les transactions de A à Z.",
    ka: 'ათ წელზე მეტი პრაქტიკა. ვაწარმოებ უძრავი ქონებისა და საოჯახო დავების საქმეებს, გარიგებებს ვუწევ სრულ თანხლებას.',
  },
  {
    ru: 'Специализируюсь на трудовом праве и разрешениях на работу для IT-специалистов.',
    en: 'I specialise in employment law and work permits for IT specialists.',
    sr: 'Bavim se radnim pravom i radnim dozvolama za IT stručnjake.',
    tr: 'İş hukuku ve IT uzmanlarına yönelik çalışma izinleri konusunda uzmanım.',
    es: 'Me especializo en derecho laboral y en permisos de trabajo para profesionales de TI.',
    fr: "Je me consacre au droit du travail et aux permis de travail des professionnels de l'informatique.",
    ka: 'ვსპეციალიზდები შრომის სამართალსა და IT-სპეციალისტების სამუშაო ნებართვებზე.',
  },
  {
    ru: 'Помогаю основать компанию, открыть счёт и выстроить налоги с первого дня.',
    en: 'I help you set up a company, open an account and get your taxes right from day one.',
    sr: 'Pomažem da osnujete firmu, otvorite račun i od prvog dana postavite poreze kako treba.',
    tr: 'Şirket kurmanıza, hesap açmanıza ve vergilerinizi ilk günden doğru planlamanıza yardımcı oluyorum.',
    es: 'Te ayudo a constituir tu empresa, abrir una cuenta y organizar los impuestos desde el primer día.',
    fr: 'Je vous aide à créer votre société, à ouvrir un compte et à organiser votre fiscalité dès le premier jour.',
    ka: 'დაგეხმარებით კომპანიის დაფუძნებაში, ანგარიშის გახსნასა და გადასახადების სწორად დაგეგმვაში პირველივე დღიდან.',
  },
  {
    ru: 'Работаю с предпринимателями: договоры, товарные знаки, защита бизнеса.',
    en: 'I work with entrepreneurs: contracts, trademarks, protecting the business.',
    sr: 'Radim sa preduzetnicima: ugovori, žigovi, zaštita poslovanja.',
    tr: 'Girişimcilerle çalışıyorum: sözleşmeler, markalar, işletmenin korunması.',
    es: 'Trabajo con emprendedores: contratos, marcas y protección del negocio.',
    fr: "Je travaille avec les entrepreneurs : contrats, marques, protection de l'entreprise.",
    ka: 'ვმუშაობ მეწარმეებთან: ხელშეკრულებები, სასაქონლო ნიშნები, ბიზნესის დაცვა.',
  },
];

// ---------- reviews

export const REVIEW_TEXTS = [
  'Всё объяснила спокойно и по делу, список документов прислала сразу после звонка.',
  'Очень помог с ВНЖ: подсказал, где мы ошибались, и подача прошла с первого раза.',
  'Консультация короткая, но полезная. Рекомендую.',
  'Clear explanations and a precise plan. The follow-up memo was excellent.',
  'Knows the local practice inside out and answered quickly in chat.',
  'Sve je objasnila jasno i strpljivo, preporučujem.',
  'Разобрал договор аренды по пунктам, нашёл два опасных условия.',
  'Fair price for the time spent, would book again.',
  'Помогла с регистрацией компании, всё сделали за неделю.',
  'Ответил на все вопросы, но хотелось бы больше конкретики по срокам.',
];

/**
 * Each reply is in a single language, two in Russian and one in English, and is a plain string
 * like the review texts above: it stands for something a person typed, so it is not translated for
 * the reader. Nothing pairs a reply with the language of the review it answers. A review without
 * an answer is marked by a null replyText in its record and not by an empty entry in this list.
 */
export const REVIEW_REPLIES = [
  'Спасибо за отзыв! Рада была помочь.',
  'Thank you! Good luck with the next steps.',
  'Спасибо, пишите, если появятся вопросы по продлению.',
];

/**
 * The same array as REVIEW_CHIP_CODES, so a code added there is available to the seed with no
 * change here. These are codes and not labels; the wording shown to a user has to come from
 * elsewhere. As with the other shared lists, it must not be changed in place.
 */
export const REVIEW_CHIPS = REVIEW_CHIP_CODES;

// ---------- journeys

export type StepTemplate = { title: LText; detail: LText; docs: LList | null; dueDays: number | null; category: string | null };

/**
 * Steps for settling in a country, in the order they are taken. Order matters, as later steps ask
 * for what earlier ones produce: in GE the personal number (day 7) is among the documents for the
 * bank account (day 14), and in TR the tax number is needed for the rental contract. Within a
 * country dueDays rises down the list, and null, meaning no fixed day, comes last; a renewal has
 * null because its deadline counts back from the permit's expiry. Null docs means no list is
 * given. category is a slug from CATEGORIES, or null for the insurance steps in TR and PL.
 */
export const JOURNEY_TEMPLATES: Record<LaunchCountry, StepTemplate[]> = {
  RS: [
    {
      title: {
        ru: 'Регистрация по месту пребывания',
        en: 'Register your address',
        sr: 'Prijava boravišta (beli karton)',
        tr: 'Konaklama adresinin kaydı',
        es: 'Registro del domicilio de estancia',
        fr: 'Déclaration du lieu de séjour',
        ka: 'ადგილსამყოფლის რეგისტრაცია',
      },
      detail: {
        ru: 'В течение 24 часов после въезда хозяин жилья или вы сами регистрируете адрес в полиции.',
        en: 'Within 24 hours of arrival you or your landlord register the address with the police.',
        sr: 'U roku od 24 sata od ulaska prijavite adresu u policiji.',
        tr: 'Ülkeye girişten sonraki 24 saat içinde ev sahibi ya da siz kendiniz adresi polise bildirirsiniz.',
        es: 'En las 24 horas siguientes a la entrada hay que registrar la dirección en la policía; lo hace el propietario de la vivienda o tú.',
        fr: "Dans les 24 heures suivant votre arrivée, le propriétaire du logement ou vous-même déclarez l'adresse à la police.",
        ka: 'ქვეყანაში შესვლიდან 24 საათის განმავლობაში საცხოვრებლის მფლობელი ან თავად თქვენ არეგისტრირებთ მისამართს პოლიციაში.',
      },
      docs: {
        ru: ['Паспорт', 'Договор аренды', 'Документ собственника жилья'],
        en: ['Passport', 'Rental contract', "Owner's ID or title deed"],
        sr: ['Pasoš', 'Ugovor o zakupu', 'Dokument vlasnika stana'],
        tr: ['Pasaport', 'Kira sözleşmesi', 'Mülk sahibinin belgesi'],
        es: ['Pasaporte', 'Contrato de alquiler', 'Documento del propietario de la vivienda'],
        fr: ['Passeport', 'Contrat de location', 'Document du propriétaire du logement'],
        ka: ['პასპორტი', 'ქირავნობის ხელშეკრულება', 'საცხოვრებლის მესაკუთრის დოკუმენტი'],
      },
      dueDays: 1,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Подача на временный ВНЖ',
        en: 'Apply for temporary residence',
        sr: 'Zahtev za privremeni boravak',
        tr: 'Geçici oturma izni başvurusu',
        es: 'Solicitud de residencia temporal',
        fr: 'Demande de titre de séjour temporaire',
        ka: 'დროებითი ბინადრობის ნებართვაზე განაცხადის შეტანა',
      },
      detail: {
        ru: 'Подаётся через портал или в полиции до окончания безвизового срока.',
        en: 'File online or at the police before your visa-free stay ends.',
        sr: 'Zahtev se podnosi pre isteka bezviznog boravka.',
        tr: 'Vizesiz kalış süresi bitmeden portal üzerinden ya da polise başvurulur.',
        es: 'Se presenta en el portal o en la policía antes de que termine la estancia sin visado.',
        fr: 'La demande se dépose sur le portail ou à la police avant la fin du séjour sans visa.',
        ka: 'განაცხადი შეიტანება პორტალის მეშვეობით ან პოლიციაში, უვიზო ყოფნის ვადის ამოწურვამდე.',
      },
      docs: {
        ru: ['Паспорт', 'Основание (работа, бизнес, учёба, недвижимость)', 'Медицинская страховка', 'Справка о несудимости'],
        en: ['Passport', 'Grounds (work, business, study or property)', 'Health insurance', 'Criminal record certificate'],
        sr: ['Pasoš', 'Osnov (rad, biznis, studije, nekretnina)', 'Zdravstveno osiguranje', 'Uverenje o nekažnjavanju'],
        tr: ['Pasaport', 'Başvuru gerekçesi (iş, şirket, eğitim, gayrimenkul)', 'Sağlık sigortası', 'Adli sicil belgesi'],
        es: ['Pasaporte', 'Motivo (trabajo, negocio, estudios, inmueble)', 'Seguro médico', 'Certificado de antecedentes penales'],
        fr: ['Passeport', 'Motif (travail, entreprise, études, bien immobilier)', 'Assurance maladie', 'Extrait de casier judiciaire'],
        ka: ['პასპორტი', 'საფუძველი (სამუშაო, ბიზნესი, სწავლა, უძრავი ქონება)', 'სამედიცინო დაზღვევა', 'ნასამართლობის შესახებ ცნობა'],
      },
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Открытие банковского счёта',
        en: 'Open a bank account',
        sr: 'Otvaranje bankovnog računa',
        tr: 'Banka hesabı açma',
        es: 'Apertura de una cuenta bancaria',
        fr: "Ouverture d'un compte bancaire",
        ka: 'საბანკო ანგარიშის გახსნა',
      },
      detail: {
        ru: 'Для нерезидентов банки чаще просят подтверждение адреса и источника дохода.',
        en: 'Banks usually ask non-residents for proof of address and income.',
        sr: 'Od nerezidenata banke najčešće traže potvrdu adrese i izvora prihoda.',
        tr: 'Bankalar yerleşik olmayanlardan genellikle adres ve gelir kaynağını gösteren belge ister.',
        es: 'A los no residentes los bancos suelen pedirles un justificante de domicilio y del origen de sus ingresos.',
        fr: "Les banques demandent le plus souvent aux non-résidents un justificatif de domicile et de l'origine de leurs revenus.",
        ka: 'არარეზიდენტებს ბანკები ხშირად სთხოვენ მისამართისა და შემოსავლის წყაროს დადასტურებას.',
      },
      docs: {
        ru: ['Паспорт', 'Белый картон', 'Подтверждение дохода'],
        en: ['Passport', 'Address registration', 'Proof of income'],
        sr: ['Pasoš', 'Beli karton', 'Potvrda o prihodima'],
        tr: ['Pasaport', 'Beli karton (adres kaydı)', 'Gelir belgesi'],
        es: ['Pasaporte', 'Beli karton (registro de domicilio)', 'Justificante de ingresos'],
        fr: ['Passeport', 'Beli karton (déclaration de séjour)', 'Justificatif de revenus'],
        ka: ['პასპორტი', 'ბელი კარტონი (ადგილსამყოფლის რეგისტრაცია)', 'შემოსავლის დამადასტურებელი დოკუმენტი'],
      },
      dueDays: 45,
      category: 'business',
    },
    {
      title: {
        ru: 'Регистрация ИП или компании',
        en: 'Register a sole trader or company',
        sr: 'Registracija preduzetnika ili firme (APR)',
        tr: 'Şahıs işletmesi veya şirket kaydı',
        es: 'Alta de autónomo o registro de empresa',
        fr: "Immatriculation d'une entreprise individuelle ou d'une société",
        ka: 'ინდივიდუალური მეწარმის ან კომპანიის რეგისტრაცია',
      },
      detail: {
        ru: 'Регистрация в APR занимает около пяти рабочих дней.',
        en: 'Registration with the business registry takes about five working days.',
        sr: 'Registracija u APR-u traje oko pet radnih dana.',
        tr: "APR'ye kayıt yaklaşık beş iş günü sürer.",
        es: 'El registro en la APR tarda unos cinco días hábiles.',
        fr: "L'immatriculation auprès de l'APR prend environ cinq jours ouvrés.",
        ka: 'APR-ში რეგისტრაციას დაახლოებით ხუთი სამუშაო დღე სჭირდება.',
      },
      docs: {
        ru: ['Паспорт', 'Адрес регистрации', 'Выбранный код деятельности'],
        en: ['Passport', 'Registered address', 'Activity code'],
        sr: ['Pasoš', 'Adresa sedišta', 'Izabrana šifra delatnosti'],
        tr: ['Pasaport', 'Kayıt adresi', 'Seçilen faaliyet kodu'],
        es: ['Pasaporte', 'Dirección registrada', 'Código de actividad elegido'],
        fr: ['Passeport', 'Adresse du siège', "Code d'activité choisi"],
        ka: ['პასპორტი', 'რეგისტრაციის მისამართი', 'საქმიანობის არჩეული კოდი'],
      },
      dueDays: 60,
      category: 'company-registration',
    },
    {
      title: {
        ru: 'Продление ВНЖ',
        en: 'Renew the residence permit',
        sr: 'Produženje boravka',
        tr: 'Oturma izninin uzatılması',
        es: 'Renovación de la residencia',
        fr: 'Renouvellement du titre de séjour',
        ka: 'ბინადრობის ნებართვის გაგრძელება',
      },
      detail: {
        ru: 'Подавайте не позднее чем за 30 дней до окончания текущего ВНЖ.',
        en: 'Apply at least 30 days before the current permit expires.',
        sr: 'Zahtev podnesite najkasnije 30 dana pre isteka postojeće dozvole.',
        tr: 'Başvurunuzu mevcut izninizin bitiminden en geç 30 gün önce yapın.',
        es: 'Presenta la solicitud como mínimo 30 días antes de que caduque tu permiso actual.',
        fr: "Déposez la demande au plus tard 30 jours avant l'expiration de votre titre actuel.",
        ka: 'განაცხადი შეიტანეთ მიმდინარე ნებართვის ვადის ამოწურვამდე არაუგვიანეს 30 დღისა.',
      },
      docs: null,
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  GE: [
    {
      title: {
        ru: 'Получение личного номера',
        en: 'Get a personal number',
        sr: 'Dobijanje ličnog broja',
        tr: 'Kişisel numara alma',
        es: 'Obtención del número personal',
        fr: "Obtention d'un numéro personnel",
        ka: 'პირადი ნომრის მიღება',
      },
      detail: {
        ru: 'Номер выдают в Доме юстиции, он нужен для банка и налоговой.',
        en: 'Issued at the Public Service Hall; banks and the tax office need it.',
        sr: 'Broj se izdaje u Domu pravde; potreban je za banku i poresku službu.',
        tr: "Numara Adalet Evi'nde verilir; banka ve vergi idaresi için gereklidir.",
        es: 'El número se expide en la Casa de Justicia; lo necesitarás para el banco y la administración tributaria.',
        fr: "Le numéro est délivré à la Maison de la Justice ; la banque et l'administration fiscale le demandent.",
        ka: 'ნომერს გასცემს იუსტიციის სახლი; ის საჭიროა ბანკსა და შემოსავლების სამსახურში.',
      },
      docs: {
        ru: ['Паспорт', 'Перевод паспорта'],
        en: ['Passport', 'Passport translation'],
        sr: ['Pasoš', 'Prevod pasoša'],
        tr: ['Pasaport', 'Pasaport tercümesi'],
        es: ['Pasaporte', 'Traducción del pasaporte'],
        fr: ['Passeport', 'Traduction du passeport'],
        ka: ['პასპორტი', 'პასპორტის თარგმანი'],
      },
      dueDays: 7,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Открытие банковского счёта',
        en: 'Open a bank account',
        sr: 'Otvaranje bankovnog računa',
        tr: 'Banka hesabı açma',
        es: 'Apertura de una cuenta bancaria',
        fr: "Ouverture d'un compte bancaire",
        ka: 'საბანკო ანგარიშის გახსნა',
      },
      detail: {
        ru: 'Крупные банки открывают счета нерезидентам в день обращения.',
        en: 'Large banks open accounts for non-residents on the same day.',
        sr: 'Velike banke nerezidentima otvaraju račun istog dana kada se obratite.',
        tr: 'Büyük bankalar yerleşik olmayanlara başvuru günü hesap açar.',
        es: 'Los grandes bancos abren cuentas a no residentes el mismo día de la solicitud.',
        fr: 'Les grandes banques ouvrent un compte aux non-résidents le jour même de la demande.',
        ka: 'მსხვილი ბანკები არარეზიდენტებს ანგარიშს მიმართვის დღესვე უხსნიან.',
      },
      docs: {
        ru: ['Паспорт', 'Личный номер'],
        en: ['Passport', 'Personal number'],
        sr: ['Pasoš', 'Lični broj'],
        tr: ['Pasaport', 'Kişisel numara'],
        es: ['Pasaporte', 'Número personal'],
        fr: ['Passeport', 'Numéro personnel'],
        ka: ['პასპორტი', 'პირადი ნომერი'],
      },
      dueDays: 14,
      category: 'business',
    },
    {
      title: {
        ru: 'Регистрация индивидуального предпринимателя',
        en: 'Register as an individual entrepreneur',
        sr: 'Registracija preduzetnika',
        tr: 'Bireysel girişimci kaydı',
        es: 'Registro como empresario individual',
        fr: "Immatriculation en tant qu'entrepreneur individuel",
        ka: 'ინდივიდუალური მეწარმის რეგისტრაცია',
      },
      detail: {
        ru: 'Регистрация в Доме юстиции занимает один день.',
        en: 'Registration at the Public Service Hall takes one day.',
        sr: 'Registracija u Domu pravde traje jedan dan.',
        tr: "Adalet Evi'nde kayıt bir gün sürer.",
        es: 'El registro en la Casa de Justicia tarda un día.',
        fr: "L'immatriculation à la Maison de la Justice prend une journée.",
        ka: 'იუსტიციის სახლში რეგისტრაციას ერთი დღე სჭირდება.',
      },
      docs: {
        ru: ['Паспорт', 'Юридический адрес'],
        en: ['Passport', 'Legal address'],
        sr: ['Pasoš', 'Adresa sedišta'],
        tr: ['Pasaport', 'Yasal adres'],
        es: ['Pasaporte', 'Domicilio legal'],
        fr: ['Passeport', 'Adresse légale'],
        ka: ['პასპორტი', 'იურიდიული მისამართი'],
      },
      dueDays: 30,
      category: 'company-registration',
    },
    {
      title: {
        ru: 'Статус малого бизнеса',
        en: 'Small business status',
        sr: 'Status malog biznisa',
        tr: 'Küçük işletme statüsü',
        es: 'Estatus de pequeña empresa',
        fr: 'Statut de petite entreprise',
        ka: 'მცირე ბიზნესის სტატუსი',
      },
      detail: {
        ru: 'Заявление в налоговую службу даёт ставку 1% с оборота.',
        en: 'An application to the Revenue Service gives a 1% turnover tax.',
        sr: 'Zahtev poreskoj službi donosi stopu od 1% na promet.',
        tr: 'Vergi idaresine yapılan başvuruyla cirodan %1 oranında vergi ödenir.',
        es: 'Una solicitud al servicio tributario da derecho a un tipo del 1 % sobre la facturación.',
        fr: "Une demande au service des impôts donne droit à un taux de 1 % sur le chiffre d'affaires.",
        ka: 'შემოსავლების სამსახურში განცხადების შეტანა ბრუნვის 1%-იან განაკვეთს გაძლევთ.',
      },
      docs: null,
      dueDays: 40,
      category: 'taxes',
    },
    {
      title: {
        ru: 'ВНЖ по работе или инвестициям',
        en: 'Residence permit for work or investment',
        sr: 'Boravišna dozvola po osnovu rada ili investicija',
        tr: 'Çalışma veya yatırım yoluyla oturma izni',
        es: 'Residencia por trabajo o inversión',
        fr: 'Titre de séjour pour travail ou investissement',
        ka: 'შრომითი ან საინვესტიციო ბინადრობის ნებართვა',
      },
      detail: {
        ru: 'Подача в Дом юстиции, решение — до 30 дней.',
        en: 'Filed at the Public Service Hall; a decision takes up to 30 days.',
        sr: 'Zahtev se podnosi u Domu pravde, odluka stiže u roku od 30 dana.',
        tr: "Başvuru Adalet Evi'ne yapılır, karar 30 güne kadar çıkar.",
        es: 'Se presenta en la Casa de Justicia; la resolución tarda hasta 30 días.',
        fr: "Dépôt à la Maison de la Justice ; la décision prend jusqu'à 30 jours.",
        ka: 'განაცხადი შეიტანება იუსტიციის სახლში, გადაწყვეტილება მიიღება 30 დღემდე ვადაში.',
      },
      docs: {
        ru: ['Паспорт', 'Основание', 'Фото'],
        en: ['Passport', 'Grounds', 'Photo'],
        sr: ['Pasoš', 'Osnov', 'Fotografija'],
        tr: ['Pasaport', 'Başvuru gerekçesi', 'Fotoğraf'],
        es: ['Pasaporte', 'Motivo', 'Foto'],
        fr: ['Passeport', 'Motif', 'Photo'],
        ka: ['პასპორტი', 'საფუძველი', 'ფოტო'],
      },
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  TR: [
    {
      title: { ru: 'Налоговый номер', en: 'Tax number', sr: 'Poreski broj', tr: 'Vergi numarası', es: 'Número fiscal', fr: 'Numéro fiscal', ka: 'საგადასახადო ნომერი' },
      detail: {
        ru: 'Выдаётся в налоговой инспекции за несколько минут.',
        en: 'Issued at the tax office within minutes.',
        sr: 'Izdaje se u poreskoj upravi za nekoliko minuta.',
        tr: 'Vergi dairesinde birkaç dakikada verilir.',
        es: 'Lo expide la oficina tributaria en unos minutos.',
        fr: 'Il est délivré au bureau des impôts en quelques minutes.',
        ka: 'გაიცემა საგადასახადო ინსპექციაში რამდენიმე წუთში.',
      },
      docs: { ru: ['Паспорт'], en: ['Passport'], sr: ['Pasoš'], tr: ['Pasaport'], es: ['Pasaporte'], fr: ['Passeport'], ka: ['პასპორტი'] },
      dueDays: 5,
      category: 'taxes',
    },
    {
      title: { ru: 'Договор аренды', en: 'Rental contract', sr: 'Ugovor o zakupu', tr: 'Kira sözleşmesi', es: 'Contrato de alquiler', fr: 'Contrat de location', ka: 'ქირავნობის ხელშეკრულება' },
      detail: {
        ru: 'Для ВНЖ нужен договор, заверенный у нотариуса.',
        en: 'The residence permit needs a notarised contract.',
        sr: 'Za boravišnu dozvolu potreban je ugovor overen kod notara.',
        tr: 'İkamet için noter onaylı sözleşme gerekir.',
        es: 'Para la residencia hace falta un contrato certificado ante notario.',
        fr: 'Le titre de séjour exige un contrat certifié par un notaire.',
        ka: 'ბინადრობის ნებართვისთვის საჭიროა ნოტარიულად დამოწმებული ხელშეკრულება.',
      },
      docs: {
        ru: ['Паспорт', 'Налоговый номер', 'Договор'],
        en: ['Passport', 'Tax number', 'Contract'],
        sr: ['Pasoš', 'Poreski broj', 'Ugovor'],
        tr: ['Pasaport', 'Vergi numarası', 'Sözleşme'],
        es: ['Pasaporte', 'Número fiscal', 'Contrato'],
        fr: ['Passeport', 'Numéro fiscal', 'Contrat'],
        ka: ['პასპორტი', 'საგადასახადო ნომერი', 'ხელშეკრულება'],
      },
      dueDays: 20,
      category: 'real-estate',
    },
    {
      title: {
        ru: 'Краткосрочный ВНЖ',
        en: 'Short-term residence permit',
        sr: 'Kratkoročna boravišna dozvola',
        tr: 'Kısa dönem ikamet izni',
        es: 'Permiso de residencia de corta duración',
        fr: 'Titre de séjour de courte durée',
        ka: 'მოკლევადიანი ბინადრობის ნებართვა',
      },
      detail: {
        ru: 'Запись через портал миграционной службы, затем собеседование.',
        en: 'Book through the migration portal, then attend the interview.',
        sr: 'Termin se zakazuje preko portala migracione službe, a zatim sledi razgovor.',
        tr: 'Göç İdaresi portalı üzerinden randevu alınır, ardından mülakata gidilir.',
        es: 'Se pide cita en el portal de la autoridad migratoria y después se acude a la entrevista.',
        fr: 'Prise de rendez-vous sur le portail du service des migrations, puis entretien.',
        ka: 'ჩაწერა მიგრაციის სამსახურის პორტალზე, შემდეგ — გასაუბრება.',
      },
      docs: {
        ru: ['Паспорт', 'Договор аренды', 'Страховка', 'Фото'],
        en: ['Passport', 'Rental contract', 'Insurance', 'Photos'],
        sr: ['Pasoš', 'Ugovor o zakupu', 'Osiguranje', 'Fotografija'],
        tr: ['Pasaport', 'Kira sözleşmesi', 'Sigorta', 'Fotoğraf'],
        es: ['Pasaporte', 'Contrato de alquiler', 'Seguro', 'Fotos'],
        fr: ['Passeport', 'Contrat de location', 'Assurance', 'Photos'],
        ka: ['პასპორტი', 'ქირავნობის ხელშეკრულება', 'დაზღვევა', 'ფოტო'],
      },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Медицинская страховка', en: 'Health insurance', sr: 'Zdravstveno osiguranje', tr: 'Sağlık sigortası', es: 'Seguro médico', fr: 'Assurance maladie', ka: 'სამედიცინო დაზღვევა' },
      detail: {
        ru: 'Частная страховка на срок ВНЖ обязательна.',
        en: 'Private insurance for the permit period is required.',
        sr: 'Privatno osiguranje za period važenja dozvole je obavezno.',
        tr: 'İkamet izni süresince özel sağlık sigortası zorunludur.',
        es: 'Es obligatorio un seguro privado que cubra todo el periodo de residencia.',
        fr: 'Une assurance privée couvrant la durée du titre de séjour est obligatoire.',
        ka: 'კერძო დაზღვევა ბინადრობის ნებართვის მთელი ვადით სავალდებულოა.',
      },
      docs: null,
      dueDays: null,
      category: null,
    },
  ],
  AE: [
    {
      title: { ru: 'Виза резидента', en: 'Residence visa', sr: 'Boravišna viza', tr: 'İkamet vizesi', es: 'Visado de residencia', fr: 'Visa de résident', ka: 'რეზიდენტის ვიზა' },
      detail: {
        ru: 'Спонсор — работодатель, компания или недвижимость.',
        en: 'Sponsored by an employer, your company or a property.',
        sr: 'Sponzor je poslodavac, firma ili nekretnina.',
        tr: 'Sponsor işveren, şirket ya da gayrimenkul olabilir.',
        es: 'El patrocinador puede ser el empleador, una empresa o un inmueble.',
        fr: "Le sponsor est l'employeur, une société ou un bien immobilier.",
        ka: 'სპონსორი შეიძლება იყოს დამსაქმებელი, კომპანია ან უძრავი ქონება.',
      },
      docs: {
        ru: ['Паспорт', 'Фото', 'Документ спонсора'],
        en: ['Passport', 'Photo', "Sponsor's document"],
        sr: ['Pasoš', 'Fotografija', 'Dokument sponzora'],
        tr: ['Pasaport', 'Fotoğraf', 'Sponsor belgesi'],
        es: ['Pasaporte', 'Foto', 'Documento del patrocinador'],
        fr: ['Passeport', 'Photo', 'Document du sponsor'],
        ka: ['პასპორტი', 'ფოტო', 'სპონსორის დოკუმენტი'],
      },
      dueDays: 14,
      category: 'visas',
    },
    {
      title: { ru: 'Медицинский тест', en: 'Medical test', sr: 'Lekarski pregled', tr: 'Sağlık kontrolü', es: 'Examen médico', fr: 'Visite médicale', ka: 'სამედიცინო შემოწმება' },
      detail: {
        ru: 'Проходится в аккредитованном центре, результат — за 1–2 дня.',
        en: 'Taken at an approved centre; results in one or two days.',
        sr: 'Obavlja se u akreditovanom centru, rezultat stiže za 1–2 dana.',
        tr: 'Akredite bir merkezde yapılır, sonuç 1–2 günde çıkar.',
        es: 'Se hace en un centro acreditado; el resultado está en 1 o 2 días.',
        fr: 'Elle a lieu dans un centre agréé ; résultat en 1 à 2 jours.',
        ka: 'ტარდება აკრედიტებულ ცენტრში, შედეგი — 1–2 დღეში.',
      },
      docs: {
        ru: ['Паспорт', 'Виза'],
        en: ['Passport', 'Visa'],
        sr: ['Pasoš', 'Viza'],
        tr: ['Pasaport', 'Vize'],
        es: ['Pasaporte', 'Visado'],
        fr: ['Passeport', 'Visa'],
        ka: ['პასპორტი', 'ვიზა'],
      },
      dueDays: 21,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Emirates ID', en: 'Emirates ID', sr: 'Emirates ID', tr: 'Emirates ID', es: 'Emirates ID', fr: 'Emirates ID', ka: 'Emirates ID' },
      detail: {
        ru: 'Биометрия и выпуск карты.',
        en: 'Biometrics and the card.',
        sr: 'Biometrija i izdavanje kartice.',
        tr: 'Biyometrik veriler ve kartın basımı.',
        es: 'Datos biométricos y emisión de la tarjeta.',
        fr: 'Biométrie et délivrance de la carte.',
        ka: 'ბიომეტრია და ბარათის გაცემა.',
      },
      docs: null,
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Регистрация договора аренды',
        en: 'Register the tenancy contract',
        sr: 'Registracija ugovora o zakupu',
        tr: 'Kira sözleşmesinin tescili',
        es: 'Registro del contrato de alquiler',
        fr: 'Enregistrement du contrat de location',
        ka: 'ქირავნობის ხელშეკრულების რეგისტრაცია',
      },
      detail: {
        ru: 'Договор регистрируется в системе Ejari.',
        en: 'The contract is registered in the Ejari system.',
        sr: 'Ugovor se registruje u sistemu Ejari.',
        tr: 'Sözleşme Ejari sistemine kaydedilir.',
        es: 'El contrato se registra en el sistema Ejari.',
        fr: 'Le contrat est enregistré dans le système Ejari.',
        ka: 'ხელშეკრულება რეგისტრირდება Ejari-ს სისტემაში.',
      },
      docs: {
        ru: ['Договор аренды', 'Emirates ID'],
        en: ['Tenancy contract', 'Emirates ID'],
        sr: ['Ugovor o zakupu', 'Emirates ID'],
        tr: ['Kira sözleşmesi', 'Emirates ID'],
        es: ['Contrato de alquiler', 'Emirates ID'],
        fr: ['Contrat de location', 'Emirates ID'],
        ka: ['ქირავნობის ხელშეკრულება', 'Emirates ID'],
      },
      dueDays: 45,
      category: 'real-estate',
    },
  ],
  ME: [
    {
      title: {
        ru: 'Туристическая регистрация',
        en: 'Tourist registration',
        sr: 'Turistička prijava',
        tr: 'Turist kaydı',
        es: 'Registro turístico',
        fr: 'Enregistrement touristique',
        ka: 'ტურისტული რეგისტრაცია',
      },
      detail: {
        ru: 'Регистрация в течение 24 часов после въезда.',
        en: 'Register within 24 hours of arrival.',
        sr: 'Prijava u roku od 24 sata od ulaska u zemlju.',
        tr: 'Ülkeye girişten sonraki 24 saat içinde kayıt.',
        es: 'Registro en las 24 horas siguientes a la entrada.',
        fr: "Enregistrement dans les 24 heures suivant l'arrivée.",
        ka: 'რეგისტრაცია ქვეყანაში შესვლიდან 24 საათის განმავლობაში.',
      },
      docs: {
        ru: ['Паспорт', 'Адрес проживания'],
        en: ['Passport', 'Address'],
        sr: ['Pasoš', 'Adresa stanovanja'],
        tr: ['Pasaport', 'Konaklama adresi'],
        es: ['Pasaporte', 'Dirección de alojamiento'],
        fr: ['Passeport', "Adresse d'hébergement"],
        ka: ['პასპორტი', 'საცხოვრებელი მისამართი'],
      },
      dueDays: 1,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Временный ВНЖ',
        en: 'Temporary residence',
        sr: 'Privremeni boravak',
        tr: 'Geçici oturma izni',
        es: 'Residencia temporal',
        fr: 'Titre de séjour temporaire',
        ka: 'დროებითი ბინადრობის ნებართვა',
      },
      detail: {
        ru: 'Основание — работа, бизнес или недвижимость.',
        en: 'Grounds: work, business or property.',
        sr: 'Osnov: rad, biznis ili nekretnina.',
        tr: 'Gerekçe: iş, şirket ya da gayrimenkul.',
        es: 'Motivo: trabajo, negocio o inmueble.',
        fr: 'Motif : travail, entreprise ou bien immobilier.',
        ka: 'საფუძველი — სამუშაო, ბიზნესი ან უძრავი ქონება.',
      },
      docs: {
        ru: ['Паспорт', 'Справка о несудимости', 'Страховка', 'Основание'],
        en: ['Passport', 'Criminal record certificate', 'Insurance', 'Grounds'],
        sr: ['Pasoš', 'Uverenje o nekažnjavanju', 'Osiguranje', 'Osnov'],
        tr: ['Pasaport', 'Adli sicil belgesi', 'Sigorta', 'Başvuru gerekçesi'],
        es: ['Pasaporte', 'Certificado de antecedentes penales', 'Seguro', 'Motivo'],
        fr: ['Passeport', 'Extrait de casier judiciaire', 'Assurance', 'Motif'],
        ka: ['პასპორტი', 'ნასამართლობის შესახებ ცნობა', 'დაზღვევა', 'საფუძველი'],
      },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Регистрация компании', en: 'Company registration', sr: 'Registracija firme', tr: 'Şirket kuruluşu', es: 'Registro de empresa', fr: 'Immatriculation de société', ka: 'კომპანიის რეგისტრაცია' },
      detail: {
        ru: 'Регистрация в CRPS занимает несколько дней.',
        en: 'Registration with the business registry takes a few days.',
        sr: 'Registracija u CRPS-u traje nekoliko dana.',
        tr: "CRPS'ye kayıt birkaç gün sürer.",
        es: 'El registro en el CRPS tarda unos días.',
        fr: "L'immatriculation au CRPS prend quelques jours.",
        ka: 'CRPS-ში რეგისტრაციას რამდენიმე დღე სჭირდება.',
      },
      docs: null,
      dueDays: 75,
      category: 'company-registration',
    },
    {
      title: {
        ru: 'Продление ВНЖ',
        en: 'Renew the residence permit',
        sr: 'Produženje boravka',
        tr: 'Oturma izninin uzatılması',
        es: 'Renovación de la residencia',
        fr: 'Renouvellement du titre de séjour',
        ka: 'ბინადრობის ნებართვის გაგრძელება',
      },
      detail: {
        ru: 'Подача за 30 дней до окончания срока.',
        en: 'Apply 30 days before expiry.',
        sr: 'Zahtev se podnosi 30 dana pre isteka roka.',
        tr: 'Başvuru, sürenin bitiminden 30 gün önce yapılır.',
        es: 'La solicitud se presenta 30 días antes del vencimiento.',
        fr: "Dépôt 30 jours avant l'expiration.",
        ka: 'განაცხადი შეიტანება ვადის ამოწურვამდე 30 დღით ადრე.',
      },
      docs: null,
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  PL: [
    {
      title: { ru: 'Номер PESEL', en: 'PESEL number', sr: 'PESEL broj', tr: 'PESEL numarası', es: 'Número PESEL', fr: 'Numéro PESEL', ka: 'PESEL ნომერი' },
      detail: {
        ru: 'Оформляется в ужонде гмины.',
        en: 'Issued at the municipal office.',
        sr: 'Izdaje se u opštinskoj upravi (urząd gminy).',
        tr: 'Belediye idaresinde (urząd gminy) alınır.',
        es: 'Se tramita en la oficina municipal (urząd gminy).',
        fr: 'Il se demande à la mairie (urząd gminy).',
        ka: 'ფორმდება მუნიციპალიტეტის ოფისში (urząd gminy).',
      },
      docs: {
        ru: ['Паспорт', 'Заявление'],
        en: ['Passport', 'Application form'],
        sr: ['Pasoš', 'Zahtev'],
        tr: ['Pasaport', 'Başvuru formu'],
        es: ['Pasaporte', 'Solicitud'],
        fr: ['Passeport', 'Formulaire de demande'],
        ka: ['პასპორტი', 'განცხადება'],
      },
      dueDays: 10,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Регистрация по месту жительства',
        en: 'Address registration',
        sr: 'Prijava prebivališta',
        tr: 'İkametgâh kaydı',
        es: 'Registro del domicilio',
        fr: 'Déclaration de domicile',
        ka: 'საცხოვრებელი ადგილის რეგისტრაცია',
      },
      detail: {
        ru: 'Zameldowanie — в течение 30 дней после заселения.',
        en: 'Register within 30 days of moving in.',
        sr: 'Zameldowanie — u roku od 30 dana od useljenja.',
        tr: 'Zameldowanie — taşındıktan sonraki 30 gün içinde.',
        es: 'Zameldowanie: en los 30 días siguientes a la mudanza.',
        fr: "Zameldowanie : dans les 30 jours suivant l'emménagement.",
        ka: 'Zameldowanie — შესახლებიდან 30 დღის განმავლობაში.',
      },
      docs: {
        ru: ['Паспорт', 'Договор аренды'],
        en: ['Passport', 'Rental contract'],
        sr: ['Pasoš', 'Ugovor o zakupu'],
        tr: ['Pasaport', 'Kira sözleşmesi'],
        es: ['Pasaporte', 'Contrato de alquiler'],
        fr: ['Passeport', 'Contrat de location'],
        ka: ['პასპორტი', 'ქირავნობის ხელშეკრულება'],
      },
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Карта побыту',
        en: 'Residence card (karta pobytu)',
        sr: 'Boravišna karta (karta pobytu)',
        tr: 'İkamet kartı (karta pobytu)',
        es: 'Tarjeta de residencia (karta pobytu)',
        fr: 'Carte de séjour (karta pobytu)',
        ka: 'ბინადრობის ბარათი (karta pobytu)',
      },
      detail: {
        ru: 'Заявление подаётся в воеводское управление до окончания визы.',
        en: 'File with the voivodeship office before your visa ends.',
        sr: 'Zahtev se podnosi vojvodskoj upravi (urząd wojewódzki) pre isteka vize.',
        tr: 'Başvuru, vize bitmeden voyvodalık idaresine (urząd wojewódzki) yapılır.',
        es: 'La solicitud se presenta en la oficina del voivodato (urząd wojewódzki) antes de que caduque el visado.',
        fr: 'La demande se dépose à la préfecture de voïvodie (urząd wojewódzki) avant la fin du visa.',
        ka: 'განცხადება ვიზის ვადის ამოწურვამდე შეაქვთ სავოევოდო სამმართველოში (urząd wojewódzki).',
      },
      docs: {
        ru: ['Паспорт', 'Фото', 'Основание', 'Страховка'],
        en: ['Passport', 'Photos', 'Grounds', 'Insurance'],
        sr: ['Pasoš', 'Fotografija', 'Osnov', 'Osiguranje'],
        tr: ['Pasaport', 'Fotoğraf', 'Başvuru gerekçesi', 'Sigorta'],
        es: ['Pasaporte', 'Fotos', 'Motivo', 'Seguro'],
        fr: ['Passeport', 'Photos', 'Motif', 'Assurance'],
        ka: ['პასპორტი', 'ფოტო', 'საფუძველი', 'დაზღვევა'],
      },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: {
        ru: 'Медицинская страховка NFZ',
        en: 'NFZ health insurance',
        sr: 'Zdravstveno osiguranje NFZ',
        tr: 'NFZ sağlık sigortası',
        es: 'Seguro médico del NFZ',
        fr: 'Assurance maladie NFZ',
        ka: 'NFZ-ის სამედიცინო დაზღვევა',
      },
      detail: {
        ru: 'Через работодателя или добровольный договор.',
        en: 'Through an employer or a voluntary agreement.',
        sr: 'Preko poslodavca ili na osnovu dobrovoljnog ugovora.',
        tr: 'İşveren aracılığıyla ya da isteğe bağlı sözleşmeyle.',
        es: 'A través del empleador o mediante un convenio voluntario.',
        fr: "Par l'employeur ou par un contrat d'assurance volontaire.",
        ka: 'დამსაქმებლის მეშვეობით ან ნებაყოფლობითი ხელშეკრულებით.',
      },
      docs: null,
      dueDays: null,
      category: null,
    },
  ],
};

// ---------- AI assistant

export const AI_SOURCES: Record<LaunchCountry, { url: string; title: string }[]> = {
  RS: [
    { url: 'https://www.mup.gov.rs', title: 'Ministry of Interior of Serbia' },
    { url: 'https://www.apr.gov.rs', title: 'Serbian Business Registers Agency' },
    { url: 'https://www.purs.gov.rs', title: 'Tax Administration of Serbia' },
  ],
  GE: [
    { url: 'https://psh.gov.ge', title: 'Public Service Hall of Georgia' },
    { url: 'https://www.rs.ge', title: 'Revenue Service of Georgia' },
  ],
  TR: [
    { url: 'https://www.goc.gov.tr', title: 'Presidency of Migration Management' },
    { url: 'https://www.gib.gov.tr', title: 'Revenue Administration of Türkiye' },
  ],
  AE: [
    { url: 'https://u.ae', title: 'The UAE government portal' },
    { url: 'https://icp.gov.ae', title: 'Federal Authority for Identity and Citizenship' },
  ],
  ME: [
    { url: 'https://www.gov.me', title: 'Government of Montenegro' },
    { url: 'https://www.tax.gov.me', title: 'Revenue and Customs Administration of Montenegro' },
  ],
  PL: [
    { url: 'https://www.gov.pl', title: 'Service of the Republic of Poland' },
    { url: 'https://www.podatki.gov.pl', title: 'Polish tax portal' },
  ],
};
