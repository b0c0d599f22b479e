import { appConfigExtra } from '../platform/app_config';

/** Settings of the build (see app.config.js); this is the only module that reads them. */
export interface AppSettingsShape {
  /** Host of the marketplace server, with its port when it has one. */
  serverHost: string;
  /** "https" in production; "http" for the local stand-in server. */
  serverScheme: string;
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
};
