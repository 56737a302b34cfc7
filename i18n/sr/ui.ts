/**
 * Gives shared interface parts their Serbian texts: the language choice, a general picker with
 * search, and the country, profession and practice selections. The picker texts are generic, and
 * `searchA11y` takes the {title} of what is being searched. Each selection has its own wording for
 * "no restriction": `clearLabel` for countries, `any` for professions and `all` for practice
 * areas.
 */
export const ui = {
  ui: {
    language: {
      title: 'Jezik interfejsa',
      placeholder: 'Izaberite jezik',
    },
    picker: {
      placeholder: 'Izaberite',
      clearLabel: 'Poništi izbor',
      searchPlaceholder: 'Pretraga…',
      searchA11y: 'Pretraga: {title}',
      clearSearch: 'Obriši pretragu',
      close: 'Zatvori',
      closeList: 'Zatvori listu',
      hint: 'Otvara listu za izbor',
      empty: 'Ništa nije pronađeno',
      availableNow: 'Već radimo',
      availableSoon: 'Uskoro',
    },
    country: {
      title: 'Zemlja',
      placeholder: 'Izaberite zemlju',
      clearLabel: 'Sve zemlje',
      practiceSection: 'Zemlje u kojima radimo',
    },
    profession: {
      title: 'Profesija',
      placeholder: 'Izaberite profesiju',
      any: 'Bilo koja profesija',
    },
    practice: {
      title: 'Oblast prava',
      all: 'Sve oblasti',
      root: 'Glavne oblasti',
      children: 'Uže teme',
    },
    demoBadge: 'DEMO',
    verifiedBadge: 'Proveren',
  },
} as const;

export default ui;
