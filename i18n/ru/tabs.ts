/**
 * Five short Russian labels, reached by keys such as tabs.search.
 */
export const tabs = {
  tabs: {
    search: 'Поиск',
    journey: 'Маршрут',
    chats: 'Чаты',
    deals: 'Сделки',
    profile: 'Кабинет',
  },
} as const;

export default tabs;
