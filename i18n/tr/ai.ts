/**
 * Holds the Turkish texts of the AI assistant's question form, chat and error messages under an
 * outer `ai` key, which makes their dotted keys start with `ai.`. In `greeting` nothing stands
 * between {country} and {practice}, so a separator has to come with the practice value.
 * `questionPlaceholder` uses the country name bare before the noun, so no case suffix has to fit
 * the name. The limit of 10 questions a minute is fixed wording, not a parameter.
 */
export const ai = {
  ai: {
    title: 'AI asistanı',
    oath: 'Bilgi verir, danışmanlık yapmaz',
    greeting: 'Merhaba! Seçiminiz: {country}{practice}. Mevzuatla ilgili bir soru sorun — örneğin: oturma izni nasıl alınır, hangi belgeler gerekir, banka hesabı ya da şirket nasıl açılır.',
    badge: 'Kaynak bağlantılı yanıtlar',
    newChat: 'Yeni sohbet',
    sources: 'Kaynaklar',
    openSource: 'Kaynağı aç: {title}',
    talkToProfessional: 'Bir profesyonelle görüşün →',
    talkToProfessionalA11y: 'Bu ülkede bir profesyonel bul',
    error: {
      rateLimitTitle: 'Arka arkaya çok fazla soru.',
      rateLimitHint: 'Dakikada 10 ücretsiz soru sorabilirsiniz. Bir dakika bekleyin — geçmiş korunur.',
      timeout: 'Yanıt çok uzun sürüyor. Tekrar deneyin.',
      generic: 'Yanıt alınamadı. Tekrar deneyin.',
    },
    typingPlaceholder: 'Yanıt hazırlanıyor…',
    inputPlaceholder: 'Sorunuzu netleştirin…',
    sendLabel: 'Soruyu gönder',
    heading: 'Hukuki bir soru sorun',
    sub: 'Ülke ve konu seçin — yasalara ve resmi kaynaklara bağlantılarla yanıtlayalım.',
    countryLabel: 'Ülke',
    countryTitle: 'Sorunun ülkesi',
    practiceLabel: 'Konu',
    practiceTitle: 'Sorunun konusu',
    practiceAny: 'Tüm konular',
    questionPlaceholder: 'İsteğe bağlı: örneğin, {country} oturma izni için hangi belgeler gerekir?',
    start: 'Başla',
    disclaimer: 'AI asistanı genel bilgi verir ve bir profesyonelin danışmanlığının yerini tutmaz. Önemli kararları bir uzmana danışın.',
  },
} as const;

export default ai;
