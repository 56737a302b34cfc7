/**
 * Georgian texts for failed requests and uploads; with size 8, fileTooLarge ends in '8 მბ-ს'.
 */
export const api = {
  api: {
    timeout: 'სერვერის პასუხის მოლოდინის დრო ამოიწურა',
    network: 'სერვერთან კავშირი არ არის',
    httpError: 'HTTP {code}',
    uploadFailed: 'ფაილის ატვირთვა ვერ მოხერხდა (HTTP {code})',
    unsupportedImageType: 'მხოლოდ JPG, PNG და WebP მხრდება',
    fileTooLarge: 'ფაილი აღემატება {size} მბ-ს',
  },
} as const;

export default api;
