/**
 * Supplies the Serbian texts for failed requests and rejected uploads, where {code} and {size}
 * must keep their names to be filled in.
 */
export const api = {
  api: {
    timeout: 'Server nije odgovorio na vreme',
    network: 'Nema veze sa serverom',
    httpError: 'HTTP {code}',
    uploadFailed: 'Nije moguće učitati fajl (HTTP {code})',
    unsupportedImageType: 'Podržani su samo JPG, PNG i WebP',
    fileTooLarge: 'Fajl je veći od {size} MB',
  },
} as const;

export default api;
