/**
 * Collects Turkish texts with no single screen of their own: button captions, loading and access
 * failures, the unknown-page notice, and names for professions and deal states. The upper-case
 * keys are codes shared with the other catalogues, so only their values are translated. Adding or
 * dropping a key here alone breaks the comparison with the reference key list. `cancel` names an
 * action while `CANCELLED` names a finished state, hence "İptal" against "İptal edildi".
 */
export const common = {
  common: {
    save: 'Kaydet',
    cancel: 'İptal',
    close: 'Kapat',
    back: 'Geri',
    busy: 'Lütfen bekleyin…',
    retry: 'Tekrar dene',
    loadFailed: 'Yüklenemedi',
    loadFailedHint: 'İnternet bağlantınızı kontrol edip tekrar deneyin.',
    refused: 'Erişim yok',
    refusedHint: 'Bu bölüm hesabınıza açık değil. Başka bir hesapla giriş yapın veya geri dönün.',
    stale: 'Yenilenemedi: daha önce yüklenen veriler gösteriliyor.',
    notFound: {
      title: 'Sayfa bulunamadı',
      hint: 'Uygulamada böyle bir adres yok. Bağlantı eskimiş olabilir.',
      toSearch: 'Aramaya git',
    },
    profession: {
      LAWYER: 'Avukat',
      LEGAL_CONSULTANT: 'Hukuk danışmanı',
      NOTARY: 'Noter',
      MEDIATOR: 'Arabulucu',
      PATENT_ATTORNEY: 'Patent vekili',
    },
    professionHint: {
      LAWYER: 'Lisans elle doğrulanır',
      LEGAL_CONSULTANT: 'Yeterlilik onayı',
      NOTARY: 'Noterler odası üyeliği',
      MEDIATOR: 'Arabulucular sicili',
      PATENT_ATTORNEY: 'Patent ofisine kayıt',
    },
    dealStatus: {
      PENDING_PAYMENT: 'Ödeme bekleniyor',
      PAID_HELD: 'Para emanette',
      COMPLETED: 'Gerçekleşti',
      COMPLETED_AUTO: 'Gerçekleşti (otomatik)',
      CANCELLED: 'İptal edildi',
      REFUNDED: 'İade edildi',
      EXPIRED: 'Süresi doldu',
    },
  },
} as const;

export default common;
