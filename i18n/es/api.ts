/**
 * Holds the Spanish messages for server and upload errors; fileTooLarge keeps a blank between
 * {size} and MB.
 */
export const api = {
  api: {
    timeout: 'Se agotó el tiempo de espera del servidor',
    network: 'Sin conexión con el servidor',
    httpError: 'HTTP {code}',
    uploadFailed: 'No se pudo subir el archivo (HTTP {code})',
    unsupportedImageType: 'Solo se admiten JPG, PNG y WebP',
    fileTooLarge: 'El archivo supera {size} MB',
  },
} as const;

export default api;
