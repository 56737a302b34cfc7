/**
 * Names the five tabs in Serbian; the sign-in hint and the booking success text quote `profile`
 * and `deals`, so those captions must change together.
 */
export const tabs = {
  tabs: {
    search: 'Pretraga',
    journey: 'Ruta',
    chats: 'Četovi',
    deals: 'Ugovori',
    profile: 'Nalog',
  },
} as const;

export default tabs;
