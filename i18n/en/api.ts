/**
 * Holds the English messages for failed server calls and refused uploads; {code} and {size} take
 * the actual numbers.
 */
export const api = {
  api: {
    timeout: 'The server took too long to respond',
    network: 'No connection to the server',
    httpError: 'HTTP {code}',
    uploadFailed: 'Could not upload the file (HTTP {code})',
    unsupportedImageType: 'Only JPG, PNG and WebP are supported',
    fileTooLarge: 'The file is larger than {size} MB',
  },
};

export default api;
