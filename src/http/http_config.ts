import { AppSettings } from '@/config/app_settings';

let tokenSource: () => string = () => '';
let loginEnding: LoginEnding | null = null;
let userProtocol: string | undefined;
let privacyProtocol: string | undefined;

/** What the login state does when the server says that the login in use has ended. */
export interface LoginEnding {
  /** Ends the login here at once, as a logout does; what it answers follows the login page. */
  end(): EndedLogin;
}

/** A login that ended here: where the person lands once the login page opened for it closes. */
export interface EndedLogin {
  /** The login page closed: with a new login when `loggedIn`, else left without one. */
  loginPageClosed(loggedIn: boolean): void;
}

/**
 * Settings of the request path.
 *
 * Wiring: the app shell calls `HttpConfig.setTokenSource(() => Get.find(GlobalController).token)`
 * once at start-up. Until then (and in tests that do not set it) requests carry the empty token.
 */
export const HttpConfig = {
  /** Connect, send and receive time-out of every request to the server. */
  TIMEOUT_MS: 30_000,

  /** The server's base address; only the build settings give it. */
  get baseUrl(): string {
    return AppSettings.baseUrl;
  },

  /** The login token held by the login state, read anew at every use; empty when logged out. */
  get TOKEN(): string {
    try {
      return tokenSource() ?? '';
    } catch {
      return '';
    }
  },

  /** Where `TOKEN` reads the token from. */
  setTokenSource(source: () => string): void {
    tokenSource = source;
  },

  /** The login state's side of an ended login; none until a login state exists. */
  get loginEnding(): LoginEnding | null {
    return loginEnding;
  },

  setLoginEnding(ending: LoginEnding | null): void {
    loginEnding = ending;
  },

  /** The user agreement page. */
  get kUserProtocol(): string {
    return (userProtocol ??= `${AppSettings.baseUrl}/static/usageAgreement.html`);
  },

  /** The privacy policy page. */
  get kPrivacyProtocol(): string {
    return (privacyProtocol ??= `${AppSettings.baseUrl}/static/privacyAgreement.html`);
  },
};
