import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The platform's plain key-value store (texts, booleans and lists of texts kept across launches).
 * Values are kept as JSON so that each key keeps its kind. It does not order writes itself:
 * `UserDefaults` runs every operation in the order it was started.
 */
export const KvStore = {
  async getString(key: string): Promise<string | null> {
    const v = await read(key);
    return typeof v === 'string' ? v : null;
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await read(key);
    return typeof v === 'boolean' ? v : null;
  },
  async getStringList(key: string): Promise<string[] | null> {
    const v = await read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? (v as string[]) : null;
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};

async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null || raw === undefined) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}
