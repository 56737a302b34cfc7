/**
 * Holds the Spanish texts of the relocation route, built around "ruta" for the whole and "etapa"
 * for a step. The test fixes the first term: title must give "Ruta · Serbia" for Serbia, and
 * countryTitle must contain "ruta" in lower case. The step name in aiPrompt stands in guillemets,
 * since straight quotes are refused throughout the Spanish catalogue.
 */
export const journey = {
  journey: {
    loading: 'Cargando la ruta…',
    emptyTitle: 'Traza tu ruta de mudanza',
    emptyHint:
      'Elige un país y reuniremos las etapas de la legalización con plazos, documentos y profesionales para cada paso.',
    countryTitle: 'País de la ruta',
    countryPlaceholder: 'Elige un país',
    createError: 'No se pudo trazar la ruta: aún no existe para este país o no has iniciado sesión.',
    title: 'Ruta · {country}',
    stepOf: 'Etapa {current} de {total}',
    stepFallback: 'Etapa',
    due: 'Plazo: {date}',
    stepDone: 'Etapa completada',
    findPro: 'Buscar un profesional',
    askAi: 'Preguntar a la IA',
    docsTitle: 'Documentos',
    lawyersTitle: 'Profesionales para esta etapa',
    lawyersEmpty: 'Aún no hay profesionales para esta etapa.',
    lawyersPriceFrom: 'desde {price}',
    lawyersVerified: 'Verificado',
    lawyerOpen: 'Abrir el perfil',
    aiPrompt: 'Ruta de legalización, etapa «{step}»: ¿qué tengo que hacer y qué documentos debo reunir?',
    reminderHint: 'Te lo recordaremos un día antes del plazo',
  },
} as const;

export default journey;
