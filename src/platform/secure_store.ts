import * as SecureStore from 'expo-secure-store';

/** The platform's encrypted storage (Android Keystore backed); it holds the login token only. */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class EncryptedTokenStore implements TokenStore {
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export const secureStore: TokenStore = new EncryptedTokenStore();
