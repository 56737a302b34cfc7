/**
 * Holds the French texts of the AI assistant screens, addressing the user as vous throughout.
 * French typography wants a blank before each colon, question mark and exclamation mark, and the
 * French test reports a text without it. In questionPlaceholder the country stands in parentheses,
 * so the sentence needs no preposition, which in French changes with the country: "en France" but
 * "au Portugal". Texts with a straight apostrophe are written between double quotes; these
 * delimiters are not part of the text, where double quotes are refused.
 */
export const ai = {
  ai: {
    title: 'Assistant IA',
    oath: 'Informe, sans conseiller',
    greeting: 'Bonjour ! Vous avez choisi {country}{practice}. Posez une question sur la législation, par exemple : comment obtenir un titre de séjour, quels documents fournir, comment ouvrir un compte bancaire ou une société.',
    badge: 'Réponses avec sources',
    newChat: 'Nouvelle discussion',
    sources: 'Sources',
    openSource: 'Ouvrir la source : {title}',
    talkToProfessional: 'En parler avec un professionnel →',
    talkToProfessionalA11y: 'Trouver un professionnel dans ce pays',
    error: {
      rateLimitTitle: "Trop de questions d'affilée.",
      rateLimitHint: "10 questions gratuites par minute. Patientez une minute : l'historique est conservé.",
      timeout: 'La réponse prend trop de temps. Réessayez.',
      generic: "Impossible d'obtenir une réponse. Réessayez.",
    },
    typingPlaceholder: 'Préparation de la réponse…',
    inputPlaceholder: 'Précisez votre question…',
    sendLabel: 'Envoyer la question',
    heading: 'Posez une question juridique',
    sub: 'Choisissez un pays et un thème : nous répondrons avec des liens vers les lois et les sources officielles.',
    countryLabel: 'Pays',
    countryTitle: 'Pays de la question',
    practiceLabel: 'Thème',
    practiceTitle: 'Thème de la question',
    practiceAny: 'Tous les thèmes',
    questionPlaceholder: 'Facultatif : par exemple, quels documents pour un titre de séjour ({country}) ?',
    start: 'Commencer',
    disclaimer: "L'assistant IA donne des informations générales et ne remplace pas la consultation d'un professionnel. Faites vérifier les décisions importantes par un spécialiste.",
  },
} as const;

export default ai;
