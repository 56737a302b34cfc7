/**
 * French texts for a route through the steps of settling in a chosen country: empty state, steps,
 * documents, professionals and reminders. The outer key repeats the namespace, so a lookup reads
 * journey.stepOf. Names in braces are slots filled at lookup and must match what callers pass:
 * with current 2 and total 5, stepOf gives 'Étape 2 sur 5'.
 */
export const journey = {
  journey: {
    loading: 'Chargement du parcours…',
    emptyTitle: "Construisez votre parcours d'installation",
    emptyHint: 'Choisissez un pays : nous réunirons les étapes de régularisation avec les délais, les documents et les professionnels de chaque étape.',
    countryTitle: 'Pays du parcours',
    countryPlaceholder: 'Choisissez un pays',
    createError: "Impossible de construire le parcours : il n'existe pas encore pour ce pays, ou vous n'êtes pas connecté.",
    title: 'Parcours · {country}',
    stepOf: 'Étape {current} sur {total}',
    stepFallback: 'Étape',
    due: 'Échéance : {date}',
    stepDone: 'Étape terminée',
    findPro: 'Trouver un professionnel',
    askAi: "Demander à l'IA",
    docsTitle: 'Documents',
    lawyersTitle: 'Professionnels pour cette étape',
    lawyersEmpty: "Aucun professionnel pour cette étape pour l'instant.",
    lawyersPriceFrom: 'à partir de {price}',
    lawyersVerified: 'Vérifié',
    lawyerOpen: 'Ouvrir le profil',
    aiPrompt: 'Parcours de régularisation, étape « {step} » : que faut-il faire et quels documents réunir ?',
    reminderHint: "Nous vous le rappellerons la veille de l'échéance",
  },
} as const;

export default journey;
