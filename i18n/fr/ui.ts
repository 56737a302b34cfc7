/**
 * French texts for shared controls: the language, country, profession and field-of-law choices,
 * the general picker and two badges. Each control has its own group, so the same leaf name can
 * recur with other words: ui.picker.placeholder is general, ui.country.placeholder names the
 * country. Only searchA11y has a slot; with the title 'Pays' it reads 'Rechercher : Pays'.
 */
export const ui = {
  ui: {
    language: {
      title: "Langue de l'interface",
      placeholder: 'Choisissez une langue',
    },
    picker: {
      placeholder: 'Choisissez',
      clearLabel: 'Effacer la sélection',
      searchPlaceholder: 'Rechercher…',
      searchA11y: 'Rechercher : {title}',
      clearSearch: 'Effacer la recherche',
      close: 'Fermer',
      closeList: 'Fermer la liste',
      hint: 'Ouvre une liste de choix',
      empty: 'Aucun résultat',
      availableNow: 'Déjà disponible',
      availableSoon: 'Bientôt',
    },
    country: {
      title: 'Pays',
      placeholder: 'Choisissez un pays',
      clearLabel: 'Tous les pays',
      practiceSection: 'Pays où nous sommes présents',
    },
    profession: {
      title: 'Profession',
      placeholder: 'Choisissez une profession',
      any: 'Toutes les professions',
    },
    practice: {
      title: 'Domaine du droit',
      all: 'Tous les domaines',
      root: 'Domaines principaux',
      children: 'Thèmes précis',
    },
    demoBadge: 'DÉMO',
    verifiedBadge: 'Vérifié',
  },
} as const;

export default ui;
