/**
 * Holds the English tab captions; keys and captions differ, as journey reads "Route".
 */
export const tabs = {
  tabs: {
    search: 'Search',
    journey: 'Route',
    chats: 'Chats',
    deals: 'Deals',
    profile: 'Cabinet',
  },
};

export default tabs;
