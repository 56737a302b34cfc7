/**
 * Russian texts under api; {code} and {size} are filled by interpolate, the size in megabytes.
 */
export const api = {
  api: {
    timeout: 'Превышено время ожидания ответа сервера',
    network: 'Нет связи с сервером',
    httpError: 'HTTP {code}',
    uploadFailed: 'Не удалось загрузить файл (HTTP {code})',
    unsupportedImageType: 'Поддерживаются только JPG, PNG и WebP',
    fileTooLarge: 'Файл больше {size} МБ',
  },
} as const;

export default api;
