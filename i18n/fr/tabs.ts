/**
 * French labels of the five tabs, under keys like tabs.search.
 */
export const tabs = {
  tabs: {
    search: 'Recherche',
    journey: 'Parcours',
    chats: 'Messages',
    deals: 'Affaires',
    profile: 'Espace',
  },
} as const;

export default tabs;
