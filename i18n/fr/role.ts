/**
 * French texts for choosing between the client and the professional role, with the consents asked
 * for alongside. The consent texts sit one level deeper, under keys such as role.consent.terms.
 * Only the terms have a text for refusing to continue; the marketing consent has none.
 */
export const role = {
  role: {
    title: 'Comment allez-vous utiliser Tirvo ?',
    subtitle: 'Ce choix se fait une seule fois. Tout le reste peut être modifié à tout moment.',
    client: 'Je cherche un professionnel',
    clientHint: 'Recherche de spécialistes, prise de rendez-vous et paiement sous séquestre.',
    pro: 'Je suis professionnel',
    proHint: 'Votre profil, vos demandes et vos revenus. Vérification de la licence avant publication.',
    continue: 'Continuer',
    saving: 'Enregistrement…',
    consent: {
      terms: "J'accepte les conditions d'utilisation et la politique de confidentialité",
      marketing: 'Je souhaite recevoir les actualités et les offres du service',
      termsRequired: 'Impossible de continuer sans accepter les conditions',
    },
  },
} as const;

export default role;
