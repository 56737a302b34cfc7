/**
 * Supplies the Turkish texts for failed requests and rejected uploads; the suffix in
 * `fileTooLarge` hangs on "MB", so it suits any {size}.
 */
export const api = {
  api: {
    timeout: 'Sunucu yanıt vermedi, zaman aşımına uğradı',
    network: 'Sunucuyla bağlantı yok',
    httpError: 'HTTP {code}',
    uploadFailed: 'Dosya yüklenemedi (HTTP {code})',
    unsupportedImageType: 'Yalnızca JPG, PNG ve WebP destekleniyor',
    fileTooLarge: "Dosya {size} MB'tan büyük",
  },
} as const;

export default api;
