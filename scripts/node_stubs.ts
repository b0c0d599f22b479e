/**
 * Lets the request path run under plain Node for the benchmarks: the few native packages it
 * touches (the network state, the build settings, react-native's Platform) get small stand-ins.
 * Call `installNodeStubs` before the first `require` of a module under src/.
 */
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;

export function installNodeStubs(serverUrl: string): void {
  const url = new URL(serverUrl);
  const stubs: Record<string, unknown> = {
    'react-native': {
      Platform: { OS: 'android', select: (o: { android?: unknown }) => o.android },
    },
    '@react-native-community/netinfo': {
      __esModule: true,
      default: {
        fetch: async () => ({ type: 'wifi', isConnected: true }),
        addEventListener: () => () => {},
      },
    },
    'expo-constants': {
      __esModule: true,
      default: {
        expoConfig: {
          extra: {
            lunavo: { serverHost: url.host, serverScheme: url.protocol.replace(':', '') },
          },
        },
      },
    },
  };
  const mod = Module as unknown as { _load: Loader };
  const load = mod._load;
  mod._load = function (request, parent, isMain) {
    if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
    return load.call(this, request, parent, isMain);
  };
}
