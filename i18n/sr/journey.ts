/**
 * Provides the Serbian texts of the relocation route, from choosing a country to working through
 * its steps. Placeholders are filled at run time, so `stepOf` with current 2 and total 5 reads
 * "Korak 2 od 5". `aiPrompt` is a whole question built around the step name, quoted with the „…”
 * pair that the Serbian tests demand.
 */
export const journey = {
  journey: {
    loading: 'Učitavamo rutu…',
    emptyTitle: 'Napravite rutu preseljenja',
    emptyHint: 'Izaberite zemlju — sastavićemo korake legalizacije sa rokovima, dokumentima i profesionalcima za svaki od njih.',
    countryTitle: 'Zemlja rute',
    countryPlaceholder: 'Izaberite zemlju',
    createError: 'Ruta nije napravljena: za ovu zemlju je još nema ili niste prijavljeni.',
    title: 'Ruta · {country}',
    stepOf: 'Korak {current} od {total}',
    stepFallback: 'Korak',
    due: 'Rok: {date}',
    stepDone: 'Korak je završen',
    findPro: 'Pronađi profesionalca',
    askAi: 'Pitaj AI',
    docsTitle: 'Dokumenti',
    lawyersTitle: 'Profesionalci za ovaj korak',
    lawyersEmpty: 'Za ovaj korak još nema profesionalaca.',
    lawyersPriceFrom: 'od {price}',
    lawyersVerified: 'Proveren',
    lawyerOpen: 'Otvori profil',
    aiPrompt: 'Ruta legalizacije, korak „{step}”: šta treba uraditi i koje dokumente prikupiti?',
    reminderHint: 'Podsetićemo vas dan pre roka',
  },
} as const;

export default journey;
