/**
 * Carries the Turkish texts for the one-time choice between client and professional, together with
 * the consent lines. The title joins its case suffix to the product word by a straight apostrophe,
 * since the Turkish tests reject both a glued suffix and a curly apostrophe.
 */
export const role = {
  role: {
    title: "Tirvo'ı nasıl kullanacaksınız?",
    subtitle: 'Bu seçim bir kez yapılır. Geri kalan her şeyi istediğiniz zaman değiştirebilirsiniz.',
    client: 'Profesyonel arıyorum',
    clientHint: 'Uzman arama, danışmanlık randevusu ve emanetli ödeme.',
    pro: 'Profesyonelim',
    proHint: 'Kendi profiliniz, talepleriniz ve geliriniz. Lisans doğrulaması yayından önce yapılır.',
    continue: 'Devam et',
    saving: 'Kaydediliyor…',
    consent: {
      terms: 'Kullanım koşullarını ve gizlilik politikasını kabul ediyorum',
      marketing: 'Hizmetin haberlerini ve tekliflerini almak istiyorum',
      termsRequired: 'Koşulları kabul etmeden devam edilemez',
    },
  },
} as const;

export default role;
