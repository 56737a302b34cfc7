/**
 * Holds the French server and upload messages; size 8 must read "Le fichier dépasse 8 Mo".
 */
export const api = {
  api: {
    timeout: "Délai d'attente du serveur dépassé",
    network: 'Pas de connexion au serveur',
    httpError: 'HTTP {code}',
    uploadFailed: "Impossible d'envoyer le fichier (HTTP {code})",
    unsupportedImageType: 'Se acceptent uniquement JPG, PNG et WebP',
    fileTooLarge: 'Le fichier dépasse {size} Mo',
  },
} as const;

export default api;
