/**
 * Provides the Turkish texts of the relocation route, from choosing a country to working through
 * its steps. With current 2 and total 5, `stepOf` reads "Aşama 2 / 5". `aiPrompt` wraps the step
 * name in the “…” pair checked by the Turkish tests, and `askAi` sits in double quotes because its
 * suffix needs a straight apostrophe.
 */
export const journey = {
  journey: {
    loading: 'Rota yükleniyor…',
    emptyTitle: 'Taşınma rotanızı oluşturun',
    emptyHint: 'Bir ülke seçin — yasal ikamet aşamalarını, her adımın süreleri, belgeleri ve profesyonelleriyle birlikte bir araya getiririz.',
    countryTitle: 'Rota ülkesi',
    countryPlaceholder: 'Ülke seçin',
    createError: 'Rota oluşturulamadı: bu ülke için henüz rota yok ya da hesabınıza giriş yapmadınız.',
    title: 'Rota · {country}',
    stepOf: 'Aşama {current} / {total}',
    stepFallback: 'Aşama',
    due: 'Son tarih: {date}',
    stepDone: 'Aşama tamamlandı',
    findPro: 'Profesyonel bul',
    askAi: "AI'ya sor",
    docsTitle: 'Belgeler',
    lawyersTitle: 'Bu aşama için profesyoneller',
    lawyersEmpty: 'Bu aşama için henüz profesyonel yok.',
    lawyersPriceFrom: 'başlangıç {price}',
    lawyersVerified: 'Doğrulandı',
    lawyerOpen: 'Profili aç',
    aiPrompt: 'Yasal ikamet rotası, “{step}” aşaması: ne yapmam gerekiyor ve hangi belgeleri toplamalıyım?',
    reminderHint: 'Son tarihten bir gün önce hatırlatırız',
  },
} as const;

export default journey;
