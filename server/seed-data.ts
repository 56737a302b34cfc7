// Reference data of the seed: categories, names, cities, service templates,
// review texts and the journey templates of the six launch countries.

import { LAUNCH_COUNTRY_CODES, LAUNCH_COUNTRIES as LAUNCH_COUNTRY_ROWS, type LaunchCountryCode } from '../data/countries';
import { PROFESSION_CODES, REVIEW_CHIP_CODES, type Profession } from '../data/schemas';

export type LText = Record<string, string>;
export type LList = Record<string, string[]>;

// The app's own codes, in its order: the seed walks them in this order.
export type { Profession };
export const PROFESSIONS = PROFESSION_CODES;

export type LaunchCountry = LaunchCountryCode;
export const LAUNCH_COUNTRIES = LAUNCH_COUNTRY_CODES;

// The zone that the app's country table gives each launch country.
export const COUNTRY_ZONE = Object.fromEntries(LAUNCH_COUNTRY_ROWS.map((c) => [c.code, c.tz])) as Record<LaunchCountry, string>;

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

export const COUNTRY_NAME: Record<LaunchCountry, LText> = {
  RS: { ru: 'Сербия', en: 'Serbia' },
  GE: { ru: 'Грузия', en: 'Georgia' },
  TR: { ru: 'Турция', en: 'Türkiye' },
  AE: { ru: 'ОАЭ', en: 'the UAE' },
  ME: { ru: 'Черногория', en: 'Montenegro' },
  PL: { ru: 'Польша', en: 'Poland' },
};

export const CITIES: Record<LaunchCountry, LText[]> = {
  RS: [
    { ru: 'Белград', en: 'Belgrade', sr: 'Beograd', tr: 'Belgrad', es: 'Belgrado', fr: 'Belgrade', ka: 'ბელგრადი' },
    { ru: 'Нови-Сад', en: 'Novi Sad', sr: 'Novi Sad', tr: 'Novi Sad' },
    { ru: 'Ниш', en: 'Niš', sr: 'Niš' },
  ],
  GE: [
    { ru: 'Тбилиси', en: 'Tbilisi', sr: 'Tbilisi', tr: 'Tiflis', es: 'Tiflis', fr: 'Tbilissi', ka: 'თბილისი' },
    { ru: 'Батуми', en: 'Batumi', sr: 'Batumi', tr: 'Batum', ka: 'ბათუმი' },
  ],
  TR: [
    { ru: 'Стамбул', en: 'Istanbul', sr: 'Istanbul', tr: 'İstanbul', es: 'Estambul', fr: 'Istanbul' },
    { ru: 'Анталья', en: 'Antalya', sr: 'Antalija', tr: 'Antalya' },
    { ru: 'Измир', en: 'Izmir', tr: 'İzmir' },
  ],
  AE: [
    { ru: 'Дубай', en: 'Dubai', sr: 'Dubai', tr: 'Dubai', es: 'Dubái', fr: 'Dubaï' },
    { ru: 'Абу-Даби', en: 'Abu Dhabi', tr: 'Abu Dabi' },
  ],
  ME: [
    { ru: 'Подгорица', en: 'Podgorica', sr: 'Podgorica' },
    { ru: 'Будва', en: 'Budva', sr: 'Budva' },
    { ru: 'Бар', en: 'Bar', sr: 'Bar' },
  ],
  PL: [
    { ru: 'Варшава', en: 'Warsaw', sr: 'Varšava', tr: 'Varşova', es: 'Varsovia', fr: 'Varsovie' },
    { ru: 'Краков', en: 'Kraków', sr: 'Krakov', tr: 'Krakov' },
  ],
};

// First names end in "*" when feminine; surnames are [masculine, feminine].
type NamePool = { first: string[]; last: [string, string][] };
const same = (...names: string[]) => names.map((n): [string, string] => [n, n]);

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

export function fullName(pool: NamePool, pick: <T>(items: readonly T[]) => T): string {
  const first = pick(pool.first);
  const feminine = first.endsWith('*');
  const [m, f] = pick(pool.last);
  return `${feminine ? first.slice(0, -1) : first} ${feminine ? f : m}`;
}

export function namePools(country: LaunchCountry) {
  return { local: LOCAL_NAMES[country], expat: EXPAT_NAMES };
}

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

export const SERVICE_TEMPLATES: Record<Profession, ServiceTemplate[]> = {
  LAWYER: [
    {
      title: { ru: 'Первичная консультация', en: 'Initial consultation', sr: 'Prva konsultacija', tr: 'İlk danışma', es: 'Consulta inicial', fr: 'Première consultation', ka: 'პირველადი კონსულტაცია' },
      description: { ru: 'Разберём ситуацию и наметим план действий.', en: 'We go through your situation and outline a plan.', sr: 'Analiziramo situaciju i pravimo plan.' },
      durationMin: 30,
      priceEur: 40,
    },
    {
      title: { ru: 'Консультация по ВНЖ', en: 'Residence permit consultation', sr: 'Konsultacija o boravišnoj dozvoli', tr: 'Oturma izni danışmanlığı', es: 'Consulta sobre residencia' },
      description: { ru: 'Основания, документы, сроки и подача.', en: 'Grounds, documents, deadlines and filing.' },
      durationMin: 60,
      priceEur: 70,
    },
    {
      title: { ru: 'Проверка договора', en: 'Contract review', sr: 'Provera ugovora', tr: 'Sözleşme incelemesi', fr: 'Relecture de contrat' },
      description: { ru: 'Проверю договор аренды, труда или купли-продажи и отмечу риски.', en: 'I review a lease, employment or sale contract and flag the risks.' },
      durationMin: 45,
      priceEur: 55,
    },
    {
      title: { ru: 'Регистрация компании', en: 'Company registration', sr: 'Registracija firme', tr: 'Şirket kuruluşu' },
      description: null,
      durationMin: 60,
      priceEur: 90,
    },
    {
      title: { ru: 'Сопровождение сделки с недвижимостью', en: 'Real estate purchase support', sr: 'Podrška pri kupovini nekretnine', tr: 'Gayrimenkul alım desteği' },
      description: { ru: 'Проверка объекта и продавца, сопровождение у нотариуса.', en: 'Checks of the property and the seller, support at the notary.' },
      durationMin: 60,
      priceEur: 120,
    },
  ],
  LEGAL_CONSULTANT: [
    {
      title: { ru: 'Разбор документов для переезда', en: 'Relocation paperwork review', sr: 'Pregled dokumenata za preseljenje', tr: 'Taşınma evrakı incelemesi' },
      description: { ru: 'Список документов, переводы и апостили.', en: 'Document list, translations and apostilles.' },
      durationMin: 45,
      priceEur: 35,
    },
    {
      title: { ru: 'Налоги для ИП', en: 'Taxes for sole traders', sr: 'Porezi za preduzetnike', tr: 'Şahıs şirketi vergileri' },
      description: null,
      durationMin: 30,
      priceEur: 30,
    },
    {
      title: { ru: 'Консультация по трудовому договору', en: 'Employment contract consultation', sr: 'Konsultacija o ugovoru o radu' },
      description: { ru: 'Что проверить перед подписанием.', en: 'What to check before you sign.' },
      durationMin: 30,
      priceEur: 25,
    },
  ],
  NOTARY: [
    {
      title: { ru: 'Заверение подписи', en: 'Signature certification', sr: 'Overa potpisa', tr: 'İmza onayı' },
      description: null,
      durationMin: 30,
      priceEur: 20,
    },
    {
      title: { ru: 'Удостоверение доверенности', en: 'Power of attorney', sr: 'Overa punomoćja', tr: 'Vekâletname düzenleme', es: 'Poder notarial', fr: 'Procuration' },
      description: { ru: 'Подготовка и удостоверение доверенности.', en: 'Drafting and certifying a power of attorney.' },
      durationMin: 45,
      priceEur: 45,
    },
    {
      title: { ru: 'Заверение перевода', en: 'Certified translation', sr: 'Overa prevoda', tr: 'Tercüme onayı' },
      description: null,
      durationMin: 30,
      priceEur: 25,
    },
  ],
  MEDIATOR: [
    {
      title: { ru: 'Семейная медиация', en: 'Family mediation', sr: 'Porodična medijacija', tr: 'Aile arabuluculuğu', fr: 'Médiation familiale' },
      description: { ru: 'Встреча сторон с нейтральным посредником.', en: 'A meeting of both sides with a neutral mediator.' },
      durationMin: 60,
      priceEur: 80,
    },
    {
      title: { ru: 'Медиация делового спора', en: 'Business dispute mediation', sr: 'Medijacija poslovnog spora', tr: 'Ticari uyuşmazlık arabuluculuğu' },
      description: null,
      durationMin: 60,
      priceEur: 110,
    },
  ],
  PATENT_ATTORNEY: [
    {
      title: { ru: 'Регистрация товарного знака', en: 'Trademark registration', sr: 'Registracija žiga', tr: 'Marka tescili', es: 'Registro de marca', fr: 'Dépôt de marque' },
      description: { ru: 'Поиск по базам и подача заявки.', en: 'A database search and the filing.' },
      durationMin: 60,
      priceEur: 150,
    },
    {
      title: { ru: 'Патентный поиск', en: 'Patent search', sr: 'Patentna pretraga', tr: 'Patent araştırması' },
      description: null,
      durationMin: 45,
      priceEur: 95,
    },
    {
      title: { ru: 'Консультация по авторскому праву', en: 'Copyright consultation', sr: 'Konsultacija o autorskim pravima' },
      description: null,
      durationMin: 30,
      priceEur: 45,
    },
  ],
};

export const BARS: Record<Profession, string> = {
  LAWYER: 'Bar Association',
  LEGAL_CONSULTANT: 'Register of legal consultants',
  NOTARY: 'Chamber of Notaries',
  MEDIATOR: 'Register of Mediators',
  PATENT_ATTORNEY: 'Patent Attorneys Register',
};

export const BIOS: LText[] = [
  { ru: 'Помогаю переехавшим семьям с ВНЖ, регистрацией бизнеса и договорами аренды. Консультирую на русском и английском.' },
  { ru: 'Более десяти лет практики. Веду дела по недвижимости и семейным спорам, сопровождаю сделки под ключ.' },
  { ru: 'Специализируюсь на трудовом праве и разрешениях на работу для IT-специалистов.' },
  { ru: 'Помогаю основать компанию, открыть счёт и выстроить налоги с первого дня.' },
  { ru: 'Работаю с предпринимателями: договоры, товарные знаки, защита бизнеса.' },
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

export const REVIEW_REPLIES = [
  'Спасибо за отзыв! Рада была помочь.',
  'Thank you! Good luck with the next steps.',
  'Спасибо, пишите, если появятся вопросы по продлению.',
];

export const REVIEW_CHIPS = REVIEW_CHIP_CODES;

// ---------- journeys

export type StepTemplate = { title: LText; detail: LText; docs: LList | null; dueDays: number | null; category: string | null };

export const JOURNEY_TEMPLATES: Record<LaunchCountry, StepTemplate[]> = {
  RS: [
    {
      title: { ru: 'Регистрация по месту пребывания', en: 'Register your address', sr: 'Prijava boravišta (beli karton)' },
      detail: { ru: 'В течение 24 часов после въезда хозяин жилья или вы сами регистрируете адрес в полиции.', en: 'Within 24 hours of arrival you or your landlord register the address with the police.', sr: 'U roku od 24 sata od ulaska prijavite adresu u policiji.' },
      docs: { ru: ['Паспорт', 'Договор аренды', 'Документ собственника жилья'], en: ['Passport', 'Rental contract', "Owner's ID or title deed"], sr: ['Pasoš', 'Ugovor o zakupu', 'Dokument vlasnika stana'] },
      dueDays: 1,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Подача на временный ВНЖ', en: 'Apply for temporary residence', sr: 'Zahtev za privremeni boravak' },
      detail: { ru: 'Подаётся через портал или в полиции до окончания безвизового срока.', en: 'File online or at the police before your visa-free stay ends.', sr: 'Zahtev se podnosi pre isteka bezviznog boravka.' },
      docs: { ru: ['Паспорт', 'Основание (работа, бизнес, учёба, недвижимость)', 'Медицинская страховка', 'Справка о несудимости'], en: ['Passport', 'Grounds (work, business, study or property)', 'Health insurance', 'Criminal record certificate'] },
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Открытие банковского счёта', en: 'Open a bank account', sr: 'Otvaranje bankovnog računa' },
      detail: { ru: 'Для нерезидентов банки чаще просят подтверждение адреса и источника дохода.', en: 'Banks usually ask non-residents for proof of address and income.' },
      docs: { ru: ['Паспорт', 'Белый картон', 'Подтверждение дохода'], en: ['Passport', 'Address registration', 'Proof of income'] },
      dueDays: 45,
      category: 'business',
    },
    {
      title: { ru: 'Регистрация ИП или компании', en: 'Register a sole trader or company', sr: 'Registracija preduzetnika ili firme (APR)' },
      detail: { ru: 'Регистрация в APR занимает около пяти рабочих дней.', en: 'Registration with the business registry takes about five working days.' },
      docs: { ru: ['Паспорт', 'Адрес регистрации', 'Выбранный код деятельности'], en: ['Passport', 'Registered address', 'Activity code'] },
      dueDays: 60,
      category: 'company-registration',
    },
    {
      title: { ru: 'Продление ВНЖ', en: 'Renew the residence permit', sr: 'Produženje boravka' },
      detail: { ru: 'Подавайте не позднее чем за 30 дней до окончания текущего ВНЖ.', en: 'Apply at least 30 days before the current permit expires.' },
      docs: null,
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  GE: [
    {
      title: { ru: 'Получение личного номера', en: 'Get a personal number', ka: 'პირადი ნომრის მიღება' },
      detail: { ru: 'Номер выдают в Доме юстиции, он нужен для банка и налоговой.', en: 'Issued at the Public Service Hall; banks and the tax office need it.' },
      docs: { ru: ['Паспорт', 'Перевод паспорта'], en: ['Passport', 'Passport translation'] },
      dueDays: 7,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Открытие банковского счёта', en: 'Open a bank account' },
      detail: { ru: 'Крупные банки открывают счета нерезидентам в день обращения.', en: 'Large banks open accounts for non-residents on the same day.' },
      docs: { ru: ['Паспорт', 'Личный номер'], en: ['Passport', 'Personal number'] },
      dueDays: 14,
      category: 'business',
    },
    {
      title: { ru: 'Регистрация индивидуального предпринимателя', en: 'Register as an individual entrepreneur' },
      detail: { ru: 'Регистрация в Доме юстиции занимает один день.', en: 'Registration at the Public Service Hall takes one day.' },
      docs: { ru: ['Паспорт', 'Юридический адрес'], en: ['Passport', 'Legal address'] },
      dueDays: 30,
      category: 'company-registration',
    },
    {
      title: { ru: 'Статус малого бизнеса', en: 'Small business status' },
      detail: { ru: 'Заявление в налоговую службу даёт ставку 1% с оборота.', en: 'An application to the Revenue Service gives a 1% turnover tax.' },
      docs: null,
      dueDays: 40,
      category: 'taxes',
    },
    {
      title: { ru: 'ВНЖ по работе или инвестициям', en: 'Residence permit for work or investment' },
      detail: { ru: 'Подача в Дом юстиции, решение — до 30 дней.', en: 'Filed at the Public Service Hall; a decision takes up to 30 days.' },
      docs: { ru: ['Паспорт', 'Основание', 'Фото'], en: ['Passport', 'Grounds', 'Photo'] },
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  TR: [
    {
      title: { ru: 'Налоговый номер', en: 'Tax number', tr: 'Vergi numarası' },
      detail: { ru: 'Выдаётся в налоговой инспекции за несколько минут.', en: 'Issued at the tax office within minutes.', tr: 'Vergi dairesinde birkaç dakikada verilir.' },
      docs: { ru: ['Паспорт'], en: ['Passport'], tr: ['Pasaport'] },
      dueDays: 5,
      category: 'taxes',
    },
    {
      title: { ru: 'Договор аренды', en: 'Rental contract', tr: 'Kira sözleşmesi' },
      detail: { ru: 'Для ВНЖ нужен договор, заверенный у нотариуса.', en: 'The residence permit needs a notarised contract.', tr: 'İkamet için noter onaylı sözleşme gerekir.' },
      docs: { ru: ['Паспорт', 'Налоговый номер', 'Договор'], en: ['Passport', 'Tax number', 'Contract'] },
      dueDays: 20,
      category: 'real-estate',
    },
    {
      title: { ru: 'Краткосрочный ВНЖ', en: 'Short-term residence permit', tr: 'Kısa dönem ikamet izni' },
      detail: { ru: 'Запись через портал миграционной службы, затем собеседование.', en: 'Book through the migration portal, then attend the interview.' },
      docs: { ru: ['Паспорт', 'Договор аренды', 'Страховка', 'Фото'], en: ['Passport', 'Rental contract', 'Insurance', 'Photos'] },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Медицинская страховка', en: 'Health insurance', tr: 'Sağlık sigortası' },
      detail: { ru: 'Частная страховка на срок ВНЖ обязательна.', en: 'Private insurance for the permit period is required.' },
      docs: null,
      dueDays: null,
      category: null,
    },
  ],
  AE: [
    {
      title: { ru: 'Виза резидента', en: 'Residence visa' },
      detail: { ru: 'Спонсор — работодатель, компания или недвижимость.', en: 'Sponsored by an employer, your company or a property.' },
      docs: { ru: ['Паспорт', 'Фото', 'Документ спонсора'], en: ['Passport', 'Photo', "Sponsor's document"] },
      dueDays: 14,
      category: 'visas',
    },
    {
      title: { ru: 'Медицинский тест', en: 'Medical test' },
      detail: { ru: 'Проходится в аккредитованном центре, результат — за 1–2 дня.', en: 'Taken at an approved centre; results in one or two days.' },
      docs: { ru: ['Паспорт', 'Виза'], en: ['Passport', 'Visa'] },
      dueDays: 21,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Emirates ID', en: 'Emirates ID' },
      detail: { ru: 'Биометрия и выпуск карты.', en: 'Biometrics and the card.' },
      docs: null,
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Регистрация договора аренды', en: 'Register the tenancy contract' },
      detail: { ru: 'Договор регистрируется в системе Ejari.', en: 'The contract is registered in the Ejari system.' },
      docs: { ru: ['Договор аренды', 'Emirates ID'], en: ['Tenancy contract', 'Emirates ID'] },
      dueDays: 45,
      category: 'real-estate',
    },
  ],
  ME: [
    {
      title: { ru: 'Туристическая регистрация', en: 'Tourist registration', sr: 'Turistička prijava' },
      detail: { ru: 'Регистрация в течение 24 часов после въезда.', en: 'Register within 24 hours of arrival.' },
      docs: { ru: ['Паспорт', 'Адрес проживания'], en: ['Passport', 'Address'] },
      dueDays: 1,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Временный ВНЖ', en: 'Temporary residence', sr: 'Privremeni boravak' },
      detail: { ru: 'Основание — работа, бизнес или недвижимость.', en: 'Grounds: work, business or property.' },
      docs: { ru: ['Паспорт', 'Справка о несудимости', 'Страховка', 'Основание'], en: ['Passport', 'Criminal record certificate', 'Insurance', 'Grounds'] },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Регистрация компании', en: 'Company registration', sr: 'Registracija firme' },
      detail: { ru: 'Регистрация в CRPS занимает несколько дней.', en: 'Registration with the business registry takes a few days.' },
      docs: null,
      dueDays: 75,
      category: 'company-registration',
    },
    {
      title: { ru: 'Продление ВНЖ', en: 'Renew the residence permit' },
      detail: { ru: 'Подача за 30 дней до окончания срока.', en: 'Apply 30 days before expiry.' },
      docs: null,
      dueDays: null,
      category: 'residence-permit',
    },
  ],
  PL: [
    {
      title: { ru: 'Номер PESEL', en: 'PESEL number' },
      detail: { ru: 'Оформляется в ужонде гмины.', en: 'Issued at the municipal office.' },
      docs: { ru: ['Паспорт', 'Заявление'], en: ['Passport', 'Application form'] },
      dueDays: 10,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Регистрация по месту жительства', en: 'Address registration' },
      detail: { ru: 'Zameldowanie — в течение 30 дней после заселения.', en: 'Register within 30 days of moving in.' },
      docs: { ru: ['Паспорт', 'Договор аренды'], en: ['Passport', 'Rental contract'] },
      dueDays: 30,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Карта побыту', en: 'Residence card (karta pobytu)' },
      detail: { ru: 'Заявление подаётся в воеводское управление до окончания визы.', en: 'File with the voivodeship office before your visa ends.' },
      docs: { ru: ['Паспорт', 'Фото', 'Основание', 'Страховка'], en: ['Passport', 'Photos', 'Grounds', 'Insurance'] },
      dueDays: 60,
      category: 'residence-permit',
    },
    {
      title: { ru: 'Медицинская страховка NFZ', en: 'NFZ health insurance' },
      detail: { ru: 'Через работодателя или добровольный договор.', en: 'Through an employer or a voluntary agreement.' },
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
