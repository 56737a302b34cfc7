import * as SecureStore from 'expo-secure-store';

// Device key-value storage for the tokens, the preferences and the pending consent.
// On Android this is the platform keystore; failures reach the caller, who decides
// whether to swallow them.
export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
