import type { TokenStore } from './secure_store';

/**
 * The web build has no encrypted storage. This fallback is NOT ENCRYPTED: it keeps the token
 * in memory only, so a reload of the web preview logs out. It exists for the browser preview and
 * the end-to-end tests, never for a phone.
 */
export class UnencryptedWebTokenStore implements TokenStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export type { TokenStore } from './secure_store';
export const secureStore: TokenStore = new UnencryptedWebTokenStore();
