export const ui = {
  ui: {
    language: {
      title: 'Idioma de la aplicación',
      placeholder: 'Elige un idioma',
    },
    picker: {
      placeholder: 'Elige',
      clearLabel: 'Borrar selección',
      searchPlaceholder: 'Buscar…',
      searchA11y: 'Buscar: {title}',
      clearSearch: 'Borrar búsqueda',
      close: 'Cerrar',
      closeList: 'Cerrar la lista',
      hint: 'Abre una lista para elegir',
      empty: 'No se encontró nada',
      availableNow: 'Ya disponible',
      availableSoon: 'Próximamente',
    },
    country: {
      title: 'País',
      placeholder: 'Elige un país',
      clearLabel: 'Todos los países',
      practiceSection: 'Países donde operamos',
    },
    profession: {
      title: 'Profesión',
      placeholder: 'Elige una profesión',
      any: 'Cualquier profesión',
    },
    practice: {
      title: 'Área del derecho',
      all: 'Todas las áreas',
      root: 'Áreas principales',
      children: 'Temas específicos',
    },
    demoBadge: 'DEMO',
    verifiedBadge: 'Verificado',
  },
} as const;

export default ui;
