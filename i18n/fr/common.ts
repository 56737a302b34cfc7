/**
 * Holds the French texts shared between screens, with profession and deal state captions under the
 * same codes as in the other languages. The state captions "Réalisée", "Annulée" and "Remboursée"
 * are feminine to agree with "affaire", the word the deals tab uses. COMPLETED_AUTO adds "(auto)"
 * so that it stays distinct from COMPLETED. The French test compares loadFailedHint word for word,
 * so a new wording has to be made in both places.
 */
export const common = {
  common: {
    save: 'Enregistrer',
    cancel: 'Annuler',
    close: 'Fermer',
    back: 'Retour',
    busy: 'Veuillez patienter…',
    retry: 'Réessayer',
    loadFailed: 'Chargement impossible',
    loadFailedHint: 'Vérifiez votre connexion et réessayez.',
    refused: 'Accès refusé',
    refusedHint: 'Cette section n’est pas accessible à votre compte. Connectez-vous avec un autre ou revenez en arrière.',
    stale: 'Mise à jour impossible : les données chargées plus tôt sont affichées.',
    notFound: {
      title: 'Page introuvable',
      hint: 'Cette adresse n’existe pas dans l’application. Le lien est peut-être périmé.',
      toSearch: 'Aller à la recherche',
    },
    profession: {
      LAWYER: 'Avocat',
      LEGAL_CONSULTANT: 'Conseiller juridique',
      NOTARY: 'Notaire',
      MEDIATOR: 'Médiateur',
      PATENT_ATTORNEY: 'Conseil en brevets',
    },
    professionHint: {
      LAWYER: 'Licence vérifiée manuellement',
      LEGAL_CONSULTANT: 'Justificatif de qualification',
      NOTARY: 'Membre de la chambre des notaires',
      MEDIATOR: 'Registre des médiateurs',
      PATENT_ATTORNEY: "Enregistrement auprès de l'office des brevets",
    },
    dealStatus: {
      PENDING_PAYMENT: 'En attente de paiement',
      PAID_HELD: 'Fonds sous séquestre',
      COMPLETED: 'Réalisée',
      COMPLETED_AUTO: 'Réalisée (auto)',
      CANCELLED: 'Annulée',
      REFUNDED: 'Remboursée',
      EXPIRED: 'Expirée',
    },
  },
} as const;

export default common;
