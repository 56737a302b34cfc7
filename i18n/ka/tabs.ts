export const tabs = {
  tabs: {
    search: 'ძიება',
    journey: 'მარშრუტი',
    chats: 'ჩატები',
    deals: 'გარიგებები',
    profile: 'კაბინეტი',
  },
} as const;

export default tabs;
