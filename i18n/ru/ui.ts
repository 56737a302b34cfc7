export const ui = {
  ui: {
    language: {
      title: 'Language title',
      placeholder: 'Language placeholder',
    },
    picker: {
      placeholder: 'Picker placeholder',
      clearLabel: 'Picker clear label',
      searchPlaceholder: 'Picker search placeholder',
      searchA11y: 'Поиск: {title}',
      clearSearch: 'Picker clear search',
      close: 'Picker close',
      closeList: 'Picker close list',
      hint: 'Picker hint',
      empty: 'Picker empty',
      availableNow: 'Picker available now',
      availableSoon: 'Picker available soon',
    },
    country: {
      title: 'Country title',
      placeholder: 'Country placeholder',
      clearLabel: 'Country clear label',
      practiceSection: 'Country practice section',
    },
    profession: {
      title: 'Profession title',
      placeholder: 'Profession placeholder',
      any: 'Profession any',
    },
    practice: {
      title: 'Practice title',
      all: 'Practice all',
      root: 'Practice root',
      children: 'Practice children',
    },
    demoBadge: 'Demo badge',
    verifiedBadge: 'Verified badge',
  },
} as const;

export default ui;
