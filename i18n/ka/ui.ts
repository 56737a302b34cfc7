export const ui = {
  ui: {
    language: {
      title: 'ინტერფეისის ენა',
      placeholder: 'აირჩიეთ ენა',
    },
    picker: {
      placeholder: 'აირჩიეთ',
      clearLabel: 'არჩევანის გაუქმება',
      searchPlaceholder: 'ძიება…',
      searchA11y: 'ძიება: {title}',
      clearSearch: 'ძიების გასუფთავება',
      close: 'დახურვა',
      closeList: 'სიის დახურვა',
      hint: 'ხსნის სიას ასარჩევად',
      empty: 'ვერაფერი მოიძებნა',
      availableNow: 'უკვე ვმუშაობთ',
      availableSoon: 'მალე',
    },
    country: {
      title: 'ქვეყანა',
      placeholder: 'აირჩიეთ ქვეყანა',
      clearLabel: 'ყველა ქვეყანა',
      practiceSection: 'ქვეყნები, სადაც ვმუშაობთ',
    },
    profession: {
      title: 'პროფესია',
      placeholder: 'აირჩიეთ პროფესია',
      any: 'ნებისმიერი პროფესია',
    },
    practice: {
      title: 'სამართლის სფერო',
      all: 'ყველა სფერო',
      root: 'ძირითადი სფეროები',
      children: 'დაზუსტებული თემები',
    },
    demoBadge: 'დემო',
    verifiedBadge: 'შემოწმებულია',
  },
} as const;

export default ui;
