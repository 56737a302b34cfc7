/**
 * Names the five tabs in Turkish; the sign-in hint repeats the `profile` label, so the two must
 * change together.
 */
export const tabs = {
  tabs: {
    search: 'Arama',
    journey: 'Rota',
    chats: 'Sohbetler',
    deals: 'İşlemler',
    profile: 'Profil',
  },
} as const;

export default tabs;
