import Constants from 'expo-constants';

/** The `extra` section of the app config the build was made with. */
export function appConfigExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}
