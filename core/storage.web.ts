// The web build serves development and browser tests; it keeps the same keys in
// localStorage. Calls stay asynchronous so callers behave as on the device.
function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('localStorage unavailable');
  return window.localStorage;
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return store().getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    store().setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    store().removeItem(key);
  },
};
