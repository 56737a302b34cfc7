/**
 * Gives shared interface parts their Turkish texts: the language choice, a general picker with
 * search, and the country, profession and practice selections. `searchA11y` extends the plain
 * search word with the {title} of the list being searched. The wording for "no restriction" sits
 * under a different key in each selection: `clearLabel` for countries, `any` for professions and
 * `all` for practice areas.
 */
export const ui = {
  ui: {
    language: {
      title: 'Arayüz dili',
      placeholder: 'Dil seçin',
    },
    picker: {
      placeholder: 'Seçin',
      clearLabel: 'Seçimi temizle',
      searchPlaceholder: 'Ara…',
      searchA11y: 'Ara: {title}',
      clearSearch: 'Aramayı temizle',
      close: 'Kapat',
      closeList: 'Listeyi kapat',
      hint: 'Seçim listesini açar',
      empty: 'Hiçbir şey bulunamadı',
      availableNow: 'Hizmet veriyoruz',
      availableSoon: 'Yakında',
    },
    country: {
      title: 'Ülke',
      placeholder: 'Ülke seçin',
      clearLabel: 'Tüm ülkeler',
      practiceSection: 'Hizmet verdiğimiz ülkeler',
    },
    profession: {
      title: 'Meslek',
      placeholder: 'Meslek seçin',
      any: 'Tüm meslekler',
    },
    practice: {
      title: 'Hukuk alanı',
      all: 'Tüm alanlar',
      root: 'Ana alanlar',
      children: 'Ayrıntılı konular',
    },
    demoBadge: 'DEMO',
    verifiedBadge: 'Doğrulandı',
  },
} as const;

export default ui;
