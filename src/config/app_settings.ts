import { appConfigExtra } from '@/platform/app_config';

/** Settings of the build (see app.config.js); this is the only module that reads them. */
export interface AppSettingsShape {
  /** Host of the marketplace server, with its port when it has one. */
  serverHost: string;
  /** "https" in production; "http" for the local stand-in server. */
  serverScheme: string;
  /** Whether the development stand-ins of the native SDKs serve (a build for the stand-in server). */
  devStandins: boolean;
  /** Whether the build was made as a development client (it writes the request log). */
  devClient: boolean;
  wechatAppId: string;
  wechatUniversalLink: string;
  umengAndroidAppKey: string;
  umengIosAppKey: string;
  umengPushSecret: string;
  pushChannel: string;
  miniProgramUserName: string;
  miniProgramWebPage: string;
}

function readSettings(): AppSettingsShape {
  const extra = appConfigExtra() as { lunavo?: Partial<AppSettingsShape> };
  const s = extra.lunavo;
  if (!s || !s.serverHost) {
    throw new Error('Build settings missing: app.config.js did not provide extra.lunavo');
  }
  return s as AppSettingsShape;
}

let cached: AppSettingsShape | undefined;

export const AppSettings = {
  get(): AppSettingsShape {
    if (!cached) cached = readSettings();
    return cached;
  },
  /** "https://host" (or the stand-in's "http://127.0.0.1:port"). */
  get baseUrl(): string {
    const s = AppSettings.get();
    return `${s.serverScheme}://${s.serverHost}`;
  },
  /** Whether the development stand-ins of the native SDKs serve in this build. */
  get devStandins(): boolean {
    return AppSettings.get().devStandins === true;
  },
  /** Whether this build is a development client (LUNAVO_DEV_STANDINS=1). */
  get devClient(): boolean {
    return AppSettings.get().devClient === true;
  },
};

type DevStandinsModule = typeof import('@/platform/dev_pay_chooser');

/**
 * The development stand-ins of the native SDKs, or null in a release build. app.config.js hands
 * the same decision to the bundler as EXPO_PUBLIC_LUNAVO_DEV_STANDINS, which a production bundle
 * carries inlined: the test below is then a constant, and a release bundle leaves the stand-ins
 * (the payment chooser and the stand-in server's controls) out altogether.
 */
export function loadDevStandins(): DevStandinsModule | null {
  const allowed = AppSettings.devStandins;
  if (process.env.EXPO_PUBLIC_LUNAVO_DEV_STANDINS === '1') {
    // A require, not an import: inside the constant test the bundler drops it with the module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return allowed ? (require('@/platform/dev_pay_chooser') as DevStandinsModule) : null;
  }
  return null;
}
