// What every translated catalogue must do, as one table over the languages. The
// rules of a language's own grammar and typography stay beside its catalogue.
import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { allKeys, dictionaries, makeI18n, missingKeys, type Catalogue, type Lang, type TKey } from '@/i18n';
import { flatten, keysSameAsRussian, OWN_NAME_KEYS } from '@/i18n/testing';

import { es } from './es';
import { fr } from './fr';
import { ka } from './ka';
import { sr } from './sr';
import { tr } from './tr';

/**
 * Values for the placeholders of one text. Strings are allowed beside numbers because the Turkish
 * rows pass a count both as 5 and as "5" and expect the same result.
 */
type Params = Record<string, string | number>;

/**
 * One language's row in the table: what to check and which exceptions it has. `filled` goes
 * through `t`, while `fixed` is compared with the stored text, so placeholders stay visible there.
 * `sameAsRussian` is an exact list: a key that reads like the Russian text but is not listed
 * fails, and so does a listed key that no longer does. `latin` is false for Georgian, whose own
 * letters the script test would reject.
 */
type Translation = {
  lang: Lang;
  name: string;
  catalogue: Catalogue;
  /** Lower-casing locale for telling names apart. */
  locale: string;
  /** Texts that may read as the Russian ones (codes, marks, placeholders), besides the languages' own names. */
  sameAsRussian: string[];
  /** Texts as the runtime fills them in. */
  filled: [key: string, params: Params, expected: string][];
  /** Texts as they stand in the catalogue. */
  fixed: [key: string, expected: string][];
  /** Written in Latin letters but for the languages' own names. */
  latin: boolean;
};

/**
 * Crosses counts with keys to build `filled` rows: `row` is called once per count, and each pair
 * it returns gains that count as its parameter. For count 2 the Georgian pair for
 * `lawyer.responseTime` becomes [key, { count: 2 }, "~2 წთ"]. Six counts with four pairs give 24
 * rows. The return annotation keeps the rows as tuples, which `filled` requires. Numbers go into
 * the expected text without digit grouping, so a million must read "1000000".
 */
const counts = (values: number[], row: (count: number) => [string, string][]) =>
  values.flatMap((count) => row(count).map(([key, expected]): [string, Params, string] => [key, { count }, expected]));

/**
 * A new language gets its shared tests by adding a row here. The counts sit on the borders of each
 * plural rule. Spanish has the singular for 1 but the plural for 0, French the singular for both.
 * Serbian 21 and 101 go with 1, and 22 and 34 with 2 to 4, while 11, 12, 14 and 111 take the form
 * of 5 despite their last digit. Texts built from `SUPPORT_EMAIL` or `SITE_DOMAIN` must already
 * contain that value in the catalogue, because `fixed` rows are not filled in.
 */
const TRANSLATIONS: Translation[] = [
  {
    lang: 'es',
    name: 'Spanish',
    catalogue: es,
    locale: 'es',
    sameAsRussian: [
      'api.httpError',
      'deals.rowMeta',
      'lawyerMode.dashboard.stat.statusOk',
      'lawyerMode.subscription.stateActive',
      'search.queryEcho',
    ],
    filled: [
      ['lawyer.serviceDuration', { count: 1 }, '1 minuto'],
      ['lawyer.serviceDuration', { count: 0 }, '0 minutos'],
      ['lawyer.serviceDuration', { count: 2 }, '2 minutos'],
      ['lawyer.serviceDuration', { count: 21 }, '21 minutos'],
      ['lawyer.responseTime', { count: 1 }, '~1 minuto'],
      ['lawyer.responseTime', { count: 15 }, '~15 minutos'],
      ['lawyer.reviewsCount', { count: 1 }, '1 reseña'],
      ['lawyer.reviewsCount', { count: 0 }, '0 reseñas'],
      ['lawyer.reviewsCount', { count: 21 }, '21 reseñas'],
      ['lawyer.consultations', { count: 1 }, 'consulta'],
      ['lawyer.consultations', { count: 2 }, 'consultas'],
      ['lawyer.consultations', { count: 0 }, 'consultas'],
    ],
    fixed: [
      ['errors.code.PRO_REQUIRED', 'La traducción IA de títulos está incluida en la suscripción PRO'],
      ['errors.code.generic', 'Algo ha fallado. Inténtalo de nuevo.'],
      ['api.timeout', 'Se agotó el tiempo de espera del servidor'],
      ['auth.restoringSession', 'Restaurando la sesión…'],
      ['deals.review.authorName', 'Cliente de Tirvo'],
      ['profile.dataExportTitle', 'Mis datos en Tirvo'],
      ['role.title', '¿Cómo vas a usar Tirvo?'],
      [
        'booking.escrow.body',
        'El dinero se congela en la cuenta de Tirvo y pasa al profesional cuando confirmas. Si no se celebra, reembolso completo.',
      ],
      [
        'errors.code.DISPUTE_WINDOW_CLOSED',
        `El plazo para abrir una reclamación ha caducado: 72 horas desde el inicio de la consulta. El dinero ya se ha liberado; escribe a ${SUPPORT_EMAIL} para pedir la devolución.`,
      ],
      ['errors.code.REFUND_NOT_ALLOWED', `El reembolso no es posible en este estado. Escribe a ${SUPPORT_EMAIL}.`],
      ['deals.pay.errorBody', `El pago no se completó. Inténtalo de nuevo o escribe a ${SUPPORT_EMAIL}.`],
      [
        'lawyerMode.bookings.disputeWindowClosed',
        `El plazo para abrir una disputa ha cerrado: 72 horas desde el inicio de la consulta. El dinero ya se ha enviado — escribe a ${SUPPORT_EMAIL} para solicitar un reembolso.`,
      ],
      ['profile.legalNote', `El documento está en ruso. La versión vigente siempre está publicada en ${SITE_DOMAIN}.`],
    ],
    latin: true,
  },
  {
    lang: 'fr',
    name: 'French',
    catalogue: fr,
    locale: 'fr',
    sameAsRussian: [
      'api.httpError',
      'deals.rowMeta',
      'lawyerMode.dashboard.stat.statusOk',
      'lawyerMode.subscription.stateActive',
    ],
    filled: [
      ['lawyer.consultations', { count: 0 }, 'consultation'],
      ['lawyer.consultations', { count: 1 }, 'consultation'],
      ['lawyer.consultations', { count: 2 }, 'consultations'],
      ['lawyer.consultations', { count: 5 }, 'consultations'],
      ['lawyer.consultations', { count: 21 }, 'consultations'],
      // One text of the counted keys for every count.
      ...counts([0, 1, 2, 5, 1_000_000], (n) => [
        ['lawyer.reviewsCount', `${n} avis`],
        ['lawyer.serviceDuration', `${n} min`],
        ['lawyer.responseTime', `~${n} min`],
      ]),
    ],
    fixed: [
      ['errors.code.generic', 'Une erreur est survenue. Réessayez.'],
      ['errors.code.BOOKING_NOT_ENDED', 'La consultation n’est pas encore terminée. Vous pourrez la confirmer une fois finie.'],
      ['errors.code.AUTH_LAST_CREDENTIAL', "C'est le dernier moyen de connexion : il ne peut pas être supprimé."],
      ['api.unsupportedImageType', 'Se acceptent uniquement JPG, PNG et WebP'],
      ['api.uploadFailed', "Impossible d'envoyer le fichier (HTTP {code})"],
      ['auth.restoringSession', 'Restauration de la session…'],
      ['role.title', 'Comment allez-vous utiliser Tirvo ?'],
      ['deals.review.authorName', 'Client Tirvo'],
      ['profile.dataExportTitle', 'Mes données Tirvo'],
      [
        'deals.review.badgeHint',
        "L'avis portera la mention « ✓ Opération confirmée » : seuls de vrais clients peuvent laisser un avis sur Tirvo.",
      ],
      [
        'errors.code.DISPUTE_WINDOW_CLOSED',
        `Le délai pour ouvrir un litige est expiré : 72 heures depuis le début de la consultation. L'argent a déjà été versé ; écrivez à ${SUPPORT_EMAIL} pour demander un remboursement.`,
      ],
      ['errors.code.REFUND_NOT_ALLOWED', `Le remboursement n’est pas possible dans cet état. Écrivez à ${SUPPORT_EMAIL}.`],
      ['deals.pay.errorBody', `Le paiement n’est pas passé. Réessayez ou écrivez à ${SUPPORT_EMAIL}.`],
      [
        'lawyerMode.bookings.disputeWindowClosed',
        `La fenêtre pour ouvrir un litige est fermée : 72 heures après le début de la consultation. L’argent a déjà été versé — écrivez à ${SUPPORT_EMAIL} pour demander un remboursement.`,
      ],
      ['profile.legalNote', `Le document est en russe. La version en vigueur est toujours publiée sur ${SITE_DOMAIN}.`],
    ],
    latin: true,
  },
  {
    lang: 'ka',
    name: 'Georgian',
    catalogue: ka,
    locale: 'ka',
    sameAsRussian: ['api.httpError', 'deals.rowMeta', 'lawyerMode.subscription.stateActive', 'search.queryEcho'],
    // One form for every count.
    filled: counts([0, 1, 2, 5, 21, 1000000], (n) => [
      ['lawyer.reviewsCount', `${n} მიმოხილვა`],
      ['lawyer.serviceDuration', `${n} წთ`],
      ['lawyer.responseTime', `~${n} წთ`],
      ['lawyer.consultations', 'კონსულტაცია'],
    ]),
    fixed: [],
    latin: false,
  },
  {
    lang: 'sr',
    name: 'Serbian',
    catalogue: sr,
    locale: 'sr-Latn',
    sameAsRussian: ['api.httpError', 'deals.rowMeta', 'lawyerMode.subscription.stateActive'],
    filled: [
      // one, few, many
      ['lawyer.serviceDuration', { count: 1 }, '1 minut'],
      ['lawyer.serviceDuration', { count: 21 }, '21 minut'],
      ['lawyer.serviceDuration', { count: 101 }, '101 minut'],
      ['lawyer.serviceDuration', { count: 2 }, '2 minuta'],
      ['lawyer.serviceDuration', { count: 4 }, '4 minuta'],
      ['lawyer.serviceDuration', { count: 22 }, '22 minuta'],
      ['lawyer.serviceDuration', { count: 34 }, '34 minuta'],
      ['lawyer.serviceDuration', { count: 0 }, '0 minuta'],
      ['lawyer.serviceDuration', { count: 5 }, '5 minuta'],
      ['lawyer.serviceDuration', { count: 11 }, '11 minuta'],
      ['lawyer.serviceDuration', { count: 12 }, '12 minuta'],
      ['lawyer.serviceDuration', { count: 14 }, '14 minuta'],
      ['lawyer.serviceDuration', { count: 111 }, '111 minuta'],
      ['lawyer.reviewsCount', { count: 1 }, '1 recenzija'],
      ['lawyer.reviewsCount', { count: 21 }, '21 recenzija'],
      ['lawyer.reviewsCount', { count: 2 }, '2 recenzije'],
      ['lawyer.reviewsCount', { count: 3 }, '3 recenzije'],
      ['lawyer.reviewsCount', { count: 24 }, '24 recenzije'],
      ['lawyer.reviewsCount', { count: 5 }, '5 recenzija'],
      ['lawyer.reviewsCount', { count: 12 }, '12 recenzija'],
      ['lawyer.reviewsCount', { count: 13 }, '13 recenzija'],
      ['lawyer.reviewsCount', { count: 14 }, '14 recenzija'],
      ['lawyer.reviewsCount', { count: 20 }, '20 recenzija'],
      ['lawyer.reviewsCount', { count: 112 }, '112 recenzija'],
      ['lawyer.consultations', { count: 1 }, 'konsultacija'],
      ['lawyer.consultations', { count: 3 }, 'konsultacije'],
      ['lawyer.consultations', { count: 7 }, 'konsultacija'],
      ['lawyer.responseTime', { count: 31 }, '~31 minut'],
      ['lawyer.responseTime', { count: 15 }, '~15 minuta'],
    ],
    fixed: [
      ['profile.dataExportTitle', 'Moji podaci u Tirvo-u'],
      ['role.title', 'Kako ćete koristiti Tirvo?'],
      ['deals.review.authorName', 'Klijent Tirvo'],
      ['errors.code.BOOKING_LATE_CANCEL', 'Bezplatno otkazivanje dostupno je najkasnije 24 sata pre konsultacije. Kasnije — kroz spor.'],
      ['auth.restoringSession', 'Vraćamo prijavu…'],
      [
        'errors.code.DISPUTE_WINDOW_CLOSED',
        `Rok za otvaranje spora je istekao: 72 sata od početka konsultacije. Novac je već isplaćen, za povrat se obratite na ${SUPPORT_EMAIL}.`,
      ],
      ['errors.code.REFUND_NOT_ALLOWED', `Povrat u ovom stanju nije moguć. Pišite na ${SUPPORT_EMAIL}.`],
      ['deals.pay.errorBody', `Plaćanje nije prošlo. Pokušajte ponovo ili pišite na ${SUPPORT_EMAIL}.`],
      [
        'lawyerMode.bookings.disputeWindowClosed',
        `Rok za otvaranje spora je istekao: 72 sata od početka konsultacije. Novac je već prebačen — za povrat pišite na ${SUPPORT_EMAIL}.`,
      ],
      ['profile.legalNote', `Dokument je na ruskom jeziku. Aktuelna verzija je uvek objavljena na ${SITE_DOMAIN}.`],
    ],
    latin: true,
  },
  {
    lang: 'tr',
    name: 'Turkish',
    catalogue: tr,
    locale: 'tr',
    sameAsRussian: [
      'api.httpError',
      'deals.rowMeta',
      'lawyerMode.dashboard.stat.statusOk',
      'lawyerMode.subscription.stateActive',
    ],
    filled: [
      // One and the same review form, for a number or a numeral text.
      ...[1, 2, 5, 21].flatMap((n): [string, Params, string][] => [
        ['lawyer.reviewsCount', { count: n }, `${n} değerlendirme`],
        ['lawyer.reviewsCount', { count: String(n) }, `${n} değerlendirme`],
      ]),
      ['lawyer.responseTime', { count: 15 }, '~15 dk'],
      ['lawyer.serviceDuration', { count: 60 }, '60 dk'],
      ['lawyer.consultations', { count: 1 }, 'danışmanlık'],
      ['lawyer.consultations', { count: 7 }, 'danışmanlık'],
      ['api.fileTooLarge', { size: 8 }, "Dosya 8 MB'tan büyük"],
      ['api.httpError', { code: 502 }, 'HTTP 502'],
    ],
    fixed: [
      ['role.title', "Tirvo'ı nasıl kullanacaksınız?"],
      ['profile.dataExportTitle', "Tirvo'daki verilerim"],
      ['lawyer.signInRequiredText', 'Profil sekmesinden Google ile giriş yapın'],
      ['errors.code.REFUND_NOT_ALLOWED', `Bu durumda iade mümkün değil. ${SUPPORT_EMAIL} adresine yazın.`],
      ['deals.pay.errorBody', `Ödeme gerçekleşmedi. Tekrar deneyin veya ${SUPPORT_EMAIL} adresine yazın.`],
      ['profile.legalNote', `Belge Rusça'dır. Güncel sürüm her zaman ${SITE_DOMAIN} adresinde yayımlanır.`],
      [
        'errors.code.DISPUTE_WINDOW_CLOSED',
        `İtiraz açma süresi doldu: danışmanlığın başından itibaren 72 saat. Para zaten ödendi; iade için ${SUPPORT_EMAIL} adresine yazın.`,
      ],
    ],
    latin: true,
  },
];

/**
 * Must equal the prefix behind `OWN_NAME_KEYS`, or the Russian comparison and the script test
 * would exempt different keys. The final dot lets a language code be appended directly, as in
 * `${OWN_NAMES}ru`.
 */
const OWN_NAMES = 'lawyerMode.onboarding.langs.';

// Runs the same block once per table row, taking `$name` from the row for the title. The body runs
// while tests are being collected, which is why it can decide by `fixed` and `latin` which tests
// exist at all. The tests share the three constants below and only read them, so their order does
// not matter.
describe.each(TRANSLATIONS)('the $name catalogue', ({ lang, catalogue, locale, sameAsRussian, filled, fixed, latin }) => {
  const entries = flatten(catalogue);
  // Stored wording by dotted key, with placeholders unfilled. An absent key gives undefined, which
  // fails any comparison with an expected string.
  const texts = new Map(entries);
  // The runtime's view of the same language, needed for plural choice, placeholder filling and the
  // answer to unknown keys.
  const i18n = makeI18n(lang, () => {});

  it('is the table entry of its language and answers every reference key itself', () => {
    // Compares identity, not content: it ties the imported catalogue to the object the runtime
    // table holds, so that checks on `entries` and checks through `i18n` concern the same texts.
    expect(dictionaries()[lang]).toBe(catalogue);
    expect(missingKeys(lang)).toEqual([]);
    // Works both ways: a key the reference lacks fails just like a missing one. Only the left side
    // is sorted here, so `allKeys()` has to deliver its keys in default sort order.
    expect(entries.map(([key]) => key).sort()).toEqual(allKeys());
    // Finds texts left untranslated, since a key missing from the language also reads as the
    // Russian one. The languages' own names are the same in each catalogue and are added to the
    // exceptions. Spreading into a new array keeps the sort from reordering the table row or the
    // shared `OWN_NAME_KEYS`.
    expect(keysSameAsRussian(lang)).toEqual([...sameAsRussian, ...OWN_NAME_KEYS].sort());
  });

  // `deals.review` is a group holding texts such as `deals.review.authorName`, not a text itself.
  // The cast is there to pass a key that stands for no text.
  it('has no text for an inner node', () => {
    expect(i18n.has('deals.review' as TKey)).toBe(false);
    // A key without a text comes back in square brackets instead of throwing or yielding an
    // object.
    expect(i18n.t('deals.review' as TKey)).toBe('[deals.review]');
  });

  // Each row becomes its own test, so a failure names the key, the parameters and the expected
  // text: a wrong Serbian form for 12 shows up apart from the one for 2.
  it.each(filled)('fills %s with %j as %p', (key, params, expected) => {
    expect(i18n.t(key as TKey, params)).toBe(expected);
  });

  // Jest's `it.each` throws on an empty table, and the Georgian row has no fixed texts.
  if (fixed.length > 0) {
    it.each(fixed)('writes %s as it stands', (key, expected) => {
      // Reads the map rather than calling `t`, so the French upload error is expected with
      // "{code}" still in it.
      expect(texts.get(key)).toBe(expected);
    });
  }

  it('names both client dispute reason tables alike', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      // `deals.disputes.reason` and `deals.dispute.reason` are separate groups with the same four
      // codes; rewording a reason in one means rewording it in the other.
      expect(texts.get(`deals.disputes.reason.${reason}`)).toBe(texts.get(`deals.dispute.reason.${reason}`));
    }
  });

  // Short names are compared with short ones and full with full; a short name may equal its full
  // one.
  it('gives the seven short and the seven full weekday names distinct texts', () => {
    for (const node of ['weekdaysShort', 'weekdays']) {
      // The dot after the node name matters: without it the prefix for `weekdays` would also match
      // the `weekdaysShort` keys and collect fourteen names instead of seven.
      const names = entries.filter(([key]) => key.startsWith(`lawyerMode.calendar.${node}.`)).map(([, text]) => text);
      // Checked first so that a set of seven below proves that no name repeats.
      expect(names).toHaveLength(7);
      // Names differing only in case count as equal. The locale matters for Turkish, where "I"
      // lowers to "ı" and "İ" to "i", unlike the default mapping.
      expect(new Set(names.map((name) => name.toLocaleLowerCase(locale))).size).toBe(7);
    }
  });

  // Left out for Georgian, where nearly any text would match the pattern below.
  if (latin) {
    it('writes no Cyrillic or Georgian letters but for the languages’ own names', () => {
      // Looks for characters in the Cyrillic block U+0400–U+04FF and the Georgian block
      // U+10A0–U+10FF, after dropping the language names that are meant to use those scripts.
      // Collecting keys rather than a yes or no makes the failure list each text concerned.
      const foreign = entries
        .filter(([key]) => !key.startsWith(OWN_NAMES))
        .filter(([, text]) => /[\u0400-\u04FF\u10A0-\u10FF]/.test(text))
        .map(([key]) => key);
      expect(foreign).toEqual([]);
      // The exempted names are pinned for three languages, so the exemption cannot hide a
      // translated or transliterated name: Russian stays in Cyrillic, Georgian in its own letters
      // and Serbian in Latin ones.
      expect(texts.get(`${OWN_NAMES}ru`)).toBe('Русский');
      expect(texts.get(`${OWN_NAMES}ka`)).toBe('ქართული');
      expect(texts.get(`${OWN_NAMES}sr`)).toBe('Srpski');
    });
  }
});
