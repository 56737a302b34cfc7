/**
 * Holds the Spanish tab captions; other texts quote "Operaciones" and "Cuenta" word for word.
 */
export const tabs = {
  tabs: {
    search: 'Buscar',
    journey: 'Ruta',
    chats: 'Chats',
    deals: 'Operaciones',
    profile: 'Cuenta',
  },
} as const;

export default tabs;
