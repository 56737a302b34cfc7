/**
 * Holds the Serbian texts of the AI assistant's question form, chat and error messages under an
 * outer `ai` key, which makes their dotted keys start with `ai.`. In `greeting` the placeholders
 * {country} and {practice} touch, so the value given for the practice has to bring its own
 * separator or the two names run together. The limit of 10 questions a minute is written out as
 * plain text and must be edited by hand if the limit changes.
 */
export const ai = {
  ai: {
    title: 'AI pomoćnik',
    oath: 'Informiše, ali ne savetuje',
    greeting: 'Dobar dan! Izabrali ste: {country}{practice}. Postavite pitanje o zakonima — na primer: kako dobiti boravišnu dozvolu, koji su dokumenti potrebni, kako otvoriti račun ili firmu.',
    badge: 'Odgovori sa linkovima ka izvorima',
    newChat: 'Novi čet',
    sources: 'Izvori',
    openSource: 'Otvori izvor: {title}',
    talkToProfessional: 'Razgovaraj sa profesionalcem →',
    talkToProfessionalA11y: 'Pronađite profesionalca u ovoj zemlji',
    error: {
      rateLimitTitle: 'Previše pitanja zaredom.',
      rateLimitHint: 'Besplatno je 10 pitanja u minuti. Sačekajte minut — istorija će biti sačuvana.',
      timeout: 'Odgovor se priprema predugo. Pokušajte ponovo.',
      generic: 'Odgovor nije dobijen. Pokušajte ponovo.',
    },
    typingPlaceholder: 'Pripremamo odgovor…',
    inputPlaceholder: 'Precizirajte pitanje…',
    sendLabel: 'Pošalji pitanje',
    heading: 'Postavite pravno pitanje',
    sub: 'Izaberite zemlju i temu — odgovorićemo sa linkovima ka zakonima i zvaničnim izvorima.',
    countryLabel: 'Zemlja',
    countryTitle: 'Zemlja pitanja',
    practiceLabel: 'Tema',
    practiceTitle: 'Tema pitanja',
    practiceAny: 'Bilo koja tema',
    questionPlaceholder: 'Neobavezno: na primer, koji su dokumenti potrebni za boravišnu dozvolu u zemlji {country}?',
    start: 'Počni',
    disclaimer: 'AI pomoćnik daje opšte informacije i ne zamenjuje konsultaciju sa profesionalcem. Važne odluke proverite kod stručnjaka.',
  },
} as const;

export default ai;
