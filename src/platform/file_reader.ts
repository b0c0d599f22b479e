import { File } from 'expo-file-system';
import { Platform } from 'react-native';

/** Reads a whole local file (a path or a file:, content:, blob: or data: address) into memory. */
export const LocalFileReader = {
  async readAll(path: string): Promise<Uint8Array> {
    if (Platform.OS === 'web') {
      const res = await fetch(path);
      if (!res.ok) throw new Error(`cannot read ${res.status}`);
      return new Uint8Array(await res.arrayBuffer());
    }
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
    return new Uint8Array(await new File(uri).arrayBuffer());
  },
};
