/**
 * Collects Serbian texts with no single screen of their own: button captions, loading and access
 * failures, the unknown-page notice, and names for professions and deal states. The upper-case
 * keys are codes, so translate their values and leave the keys alone. `profession` and
 * `professionHint` carry the same five codes, and a new profession needs an entry in both.
 * `COMPLETED` and `COMPLETED_AUTO` differ just by the bracketed word, which tells an automatic
 * completion apart.
 */
export const common = {
  common: {
    save: 'Sačuvaj',
    cancel: 'Otkaži',
    close: 'Zatvori',
    back: 'Nazad',
    busy: 'Sačekajte…',
    retry: 'Ponovi',
    loadFailed: 'Učitavanje nije uspelo',
    loadFailedHint: 'Proverite internet vezu i pokušajte ponovo.',
    refused: 'Nema pristupa',
    refusedHint: 'Ovaj odeljak nije dostupan vašem nalogu. Prijavite se drugim ili se vratite nazad.',
    stale: 'Osvežavanje nije uspelo: prikazani su ranije učitani podaci.',
    notFound: {
      title: 'Stranica nije pronađena',
      hint: 'Ova adresa ne postoji u aplikaciji. Možda je link zastareo.',
      toSearch: 'Na pretragu',
    },
    profession: {
      LAWYER: 'Advokat',
      LEGAL_CONSULTANT: 'Pravni savetnik',
      NOTARY: 'Javni beležnik',
      MEDIATOR: 'Medijator',
      PATENT_ATTORNEY: 'Patentni zastupnik',
    },
    professionHint: {
      LAWYER: 'Licenca se proverava ručno',
      LEGAL_CONSULTANT: 'Potvrda kvalifikacija',
      NOTARY: 'Članstvo u komori javnih beležnika',
      MEDIATOR: 'Registar medijatora',
      PATENT_ATTORNEY: 'Registracija u patentnom zavodu',
    },
    dealStatus: {
      PENDING_PAYMENT: 'Čeka plaćanje',
      PAID_HELD: 'Novac na escrow računu',
      COMPLETED: 'Održana',
      COMPLETED_AUTO: 'Održana (automatski)',
      CANCELLED: 'Otkazana',
      REFUNDED: 'Novac vraćen',
      EXPIRED: 'Istekla',
    },
  },
} as const;

export default common;
