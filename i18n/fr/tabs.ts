export const tabs = {
  tabs: {
    search: 'Recherche',
    journey: 'Parcours',
    chats: 'Discussions',
    deals: 'Affaires',
    profile: 'Espace',
  },
} as const;

export default tabs;
