/**
 * The one request path to the server.
 *
 *   const answer = await HttpManager.postHttp('/service/...', {
 *     parameters?: Record<string, unknown>, // the JSON body
 *     data?: unknown,                        // the body when `parameters` is absent (lists)
 *     type?: JsonType<T>,                    // what "data" is converted to; as decoded when absent
 *     loading?: boolean,                     // loading overlay until the answer (default false)
 *     toast?: boolean,                       // the envelope's "msg" as a toast (default true)
 *   });
 *   const answer = await HttpManager.getHttp('/service/...?x=1', { type?, loading? });
 *
 * Both answer `BaseResponseEntity<T>` or `undefined`:
 * - `undefined` without a toast when there is neither mobile data nor Wi-Fi (nothing is sent);
 * - `undefined` after a toast when the transfer failed (every status outside 200 to 299);
 * - an empty envelope after "请求失败，请稍后重试！" for 201 to 299, and for a 200 whose body is
 *   empty or no JSON object;
 * - an empty envelope for "F000001" and "F000003" (no toast; "/login" opens 500 ms later);
 *   `undefined` for a 401 ("当前登录已过期，请重新登录！"; "/login" opens 1 s later). Such an answer
 *   to a request sent with the current login ends that login here first (see `HttpConfig`'s
 *   `loginEnding`); one to a request of a login that has ended or been replaced since changes
 *   nothing and shows nothing. A caller that passes `onLoginEnded` handles the end itself;
 * - otherwise the converted envelope; for a code other than "S000000" its "msg" was shown
 *   (when `toast`). Callers compare "code" with "S000000" themselves.
 * A request's loading indicator closes only that showing of it, and only while it still shows:
 * a toast or another request's indicator that took its place stays. A failure that arrives after
 * the page that sent the request has been closed shows no toast (the end of a login excepted).
 * The static `postHttp` and `getHttp` forward to `HttpManager.getInstance()`.
 */
import {
  AxiosError,
  create as createClient,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';

import { BaseResponseEntity } from '@/app/entitys/base_response_entity';
import { JsonTypes, type JsonMap, type JsonType } from '@/generated/json/base/json_convert_content';
import { AuthTools } from '@/services/auth_tools';
import { Get } from '@/platform/get';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { HttpConfig, type EndedLogin } from './http_config';
import { addRequestLog, requestLogEnabled } from './request_log';

export interface GetOptions<T> {
  type?: JsonType<T>;
  loading?: boolean;
  /**
   * Called, in place of the request path's own handling (ending the login here, the login page,
   * the 401 toast), when the server says that the current login this request carried has ended.
   */
  onLoginEnded?: () => void;
}

export interface PostOptions<T> extends GetOptions<T> {
  data?: unknown;
  parameters?: Record<string, unknown> | null;
  toast?: boolean;
}

export const REQUEST_FAILED = '请求失败，请稍后重试！';
const LOGIN_EXPIRED = '当前登录已过期，请重新登录！';
const FORBIDDEN = '暂无权限访问，请联系管理员！';

const CERT_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_REVOKED',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

/** The envelope with every field absent. */
function emptyEnvelope<T>(): BaseResponseEntity<T> {
  return new BaseResponseEntity<T>();
}

function isJsonObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function decodeObject(body: unknown): JsonMap | null {
  if (isJsonObject(body)) return body;
  if (typeof body !== 'string' || body.trim().length === 0) return null;
  try {
    const v: unknown = JSON.parse(body);
    return isJsonObject(v) ? v : null;
  } catch {
    return null;
  }
}

/** The one opening of the login page on its way, and the ended login it is for (if any). */
let pendingLogin: { ended: EndedLogin | null } | null = null;

/**
 * Opens "/login" `delayMs` from now, once for any number of answers meanwhile. When it opens for
 * a login that ended here, the login state hears how it closed (left, or with a new login) and
 * lands the person accordingly.
 */
function openLoginLater(delayMs: number, ended: EndedLogin | null): void {
  if (pendingLogin) {
    pendingLogin.ended ??= ended;
    return;
  }
  const pending = (pendingLogin = { ended });
  setTimeout(() => {
    pendingLogin = null;
    // A login page that shows already is someone else's: how it closes is not ours to follow.
    if (Get.currentRoute === '/login') return;
    void ToastUtils.toLogin().then((result) => {
      pending.ended?.loginPageClosed(result === true);
    });
  }, delayMs);
}

/** The page on top when a request is sent; undefined without a navigator (some tests). */
function sendingPage(): string | undefined {
  return Get.navigator?.pageEntry.id;
}

/** Whether the page that sent a request has been closed (it is no longer in the stack). */
function pageGone(origin: string | undefined): boolean {
  const nav = Get.navigator;
  return origin !== undefined && nav !== undefined && nav.entry(origin) === undefined;
}

const passAnswer = (response: AxiosResponse) => response;
const passBody = (d: unknown) => d;
const answeredOk = (status: number) => status >= 200 && status <= 299;

let frozenConfig: Readonly<AxiosRequestConfig> | undefined;

/**
 * What every request's client starts from, frozen: made again only when the base address, the
 * transport or the time-out changed (tests set them).
 */
function baseConfig(): Readonly<AxiosRequestConfig> {
  const baseURL = HttpConfig.baseUrl;
  const adapter = HttpManager.transport;
  const timeout = HttpConfig.TIMEOUT_MS;
  const last = frozenConfig;
  if (last && last.baseURL === baseURL && last.adapter === adapter && last.timeout === timeout) {
    return last;
  }
  const config: AxiosRequestConfig = {
    baseURL,
    // axios has one time-out for the whole exchange; it bounds connect, send and receive alike.
    timeout,
    // Only "token" and the content type: `false` keeps axios's default "Accept" off the wire.
    headers: Object.freeze({ 'Content-Type': 'application/json', Accept: false }),
    responseType: 'text',
    transformResponse: passBody,
    validateStatus: answeredOk,
    transitional: Object.freeze({
      clarifyTimeoutError: true,
      silentJSONParsing: true,
      forcedJSONParsing: false,
    }),
  };
  if (adapter) config.adapter = adapter;
  frozenConfig = Object.freeze(config);
  return frozenConfig;
}

export class HttpManager {
  private static one: HttpManager | undefined;

  /**
   * The transport under the client. Undefined: axios's own choice (XMLHttpRequest on phones and
   * in the browser). Tests that talk to a real socket set the Node http adapter here.
   */
  static transport: AxiosAdapter | undefined;

  private constructor() {}

  static getInstance(): HttpManager {
    return (HttpManager.one ??= new HttpManager());
  }

  static postHttp<T = unknown>(
    path: string,
    opts: PostOptions<T> = {},
  ): Promise<BaseResponseEntity<T> | undefined> {
    return HttpManager.getInstance().postHttp(path, opts);
  }

  static getHttp<T = unknown>(
    path: string,
    opts: GetOptions<T> = {},
  ): Promise<BaseResponseEntity<T> | undefined> {
    return HttpManager.getInstance().getHttp(path, opts);
  }

  postHttp<T = unknown>(
    path: string,
    opts: PostOptions<T> = {},
  ): Promise<BaseResponseEntity<T> | undefined> {
    return this.getResponse<T>(
      path,
      opts.loading ?? false,
      'post',
      opts.parameters ?? undefined,
      opts.toast ?? true,
      {
        data: opts.data,
        type: opts.type,
        onLoginEnded: opts.onLoginEnded,
      },
    );
  }

  getHttp<T = unknown>(
    path: string,
    opts: GetOptions<T> = {},
  ): Promise<BaseResponseEntity<T> | undefined> {
    return this.getResponse<T>(path, opts.loading ?? false, 'get', undefined, true, {
      type: opts.type,
      onLoginEnded: opts.onLoginEnded,
    });
  }

  async getResponse<T>(
    path: string,
    loading: boolean,
    method: 'get' | 'post',
    parameters: Record<string, unknown> | undefined,
    toast: boolean,
    extra: { data?: unknown; type?: JsonType<T>; onLoginEnded?: () => void } = {},
  ): Promise<BaseResponseEntity<T> | undefined> {
    // The page that sends the request: its failures are told to it only while it is open.
    const origin = sendingPage();
    if (!(await AuthTools.checkNetworkPermission())) return undefined;
    // This request's own showing of the loading indicator: it closes that one and no other.
    const hud = loading ? ToastUtils.showHud() : undefined;
    const tell = (text: string) => {
      if (!pageGone(origin)) ToastUtils.showToast(text);
    };

    // The login this request belongs to: the token the client below sends.
    const sentToken = HttpConfig.TOKEN;
    const client = this.getDio(origin);
    let response: AxiosResponse<unknown>;
    try {
      response =
        method === 'get'
          ? await client.get(path, { params: {} })
          : await client.post(path, parameters !== undefined ? parameters : extra.data);
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      if (error.response?.status === 401) {
        const whose = this.loginRefused(sentToken, 1000, extra.onLoginEnded);
        // The end of a login is the whole app's, told wherever the person is.
        if (whose === 'ended') ToastUtils.showToast(LOGIN_EXPIRED);
      }
      // Otherwise the error interceptor has shown the failure's toast, which took the overlay's
      // place; a page that is gone was told nothing, and its indicator closes here.
      if (loading) ToastOverlay.dismissLoading(hud);
      return undefined;
    }

    if (loading) ToastOverlay.dismissLoading(hud);
    const body = response.status === 200 ? decodeObject(response.data) : null;
    if (body === null) {
      // 201 to 299, and a 200 whose body is empty or no JSON object.
      tell(REQUEST_FAILED);
      return emptyEnvelope<T>();
    }

    const type = extra.type ?? (JsonTypes.dynamic as JsonType<T>);
    const envelope = BaseResponseEntity.fromJsonAs<T>(body, type);
    if (envelope.code === 'S000000') return envelope;
    if (envelope.code === 'F000001' || envelope.code === 'F000003') {
      this.loginRefused(sentToken, 500, extra.onLoginEnded);
      return emptyEnvelope<T>();
    }
    if (toast) tell(envelope.msg ? envelope.msg : REQUEST_FAILED);
    return envelope;
  }

  /**
   * The server says that the login a request carried (`sentToken`) has ended. An answer to a
   * request of another login than the current one (it ended or was replaced since) belongs to no
   * one: nothing happens ('stale'). For the current login the caller's own `onLoginEnded` runs
   * when it gave one ('caller'); otherwise the login ends here, as a logout does, and the login
   * page opens `delayMs` later ('ended'). Without a login (the empty token) only the login page
   * opens.
   */
  private loginRefused(
    sentToken: string,
    delayMs: number,
    onLoginEnded: (() => void) | undefined,
  ): 'stale' | 'caller' | 'ended' {
    if (sentToken !== HttpConfig.TOKEN) return 'stale';
    if (onLoginEnded) {
      onLoginEnded();
      return 'caller';
    }
    const ended = sentToken !== '' ? (HttpConfig.loginEnding?.end() ?? null) : null;
    openLoginLater(delayMs, ended);
    return 'ended';
  }

  /**
   * A new client for one request: base address, time-out, the "token" header, interceptors.
   * Only the token is read per request; the rest comes from a frozen configuration made once
   * per base address and transport, and the interceptor functions are this manager's own.
   */
  getDio(origin?: string): AxiosInstance {
    const base = baseConfig();
    const client = createClient({ ...base, headers: { ...base.headers, token: HttpConfig.TOKEN } });
    this.interceptorsWrapper(client, origin);
    if (requestLogEnabled()) addRequestLog(client);
    return client;
  }

  /**
   * The error interceptor: passes requests and answers; a failure shows its toast and goes on.
   * The failure of a request whose page (`origin`) has been closed since shows nothing.
   */
  interceptorsWrapper(client: AxiosInstance, origin?: string): void {
    client.interceptors.response.use(
      passAnswer,
      origin === undefined
        ? this.onTransferError
        : (error: unknown) => this.onLateError(error, origin),
    );
  }

  private onLateError(error: unknown, origin: string): Promise<never> {
    return pageGone(origin) ? Promise.reject(error) : this.onTransferError(error);
  }

  private readonly onTransferError = (error: unknown): Promise<never> => {
    if (isAxiosError(error)) {
      const status = error.response?.status;
      if (status === 401) {
        // `getResponse` handles it by the login the request carried.
      } else if (status === 403) {
        ToastUtils.showToast(FORBIDDEN);
      } else if (error.response) {
        ToastUtils.showToast(REQUEST_FAILED);
      } else {
        this._handleError(error);
      }
    }
    return Promise.reject(error);
  };

  /**
   * The toast of a failure without an answer, by kind.
   *
   * axios has a single time-out over the whole exchange and reports every expiry alike
   * (ETIMEDOUT), so it cannot tell a connect, send or receive time-out apart: all show
   * "连接超时", and "请求发送超时" and "响应超时" never appear. Certificate failures are told
   * apart only where the transport reports them (Node); XMLHttpRequest on phones and in the
   * browser reports them as a plain network error, which shows "连接异常".
   */
  _handleError(error: AxiosError): void {
    ToastUtils.showToast(HttpManager.errorText(error));
  }

  static errorText(error: AxiosError): string {
    const code = error.code ?? '';
    const message = error.message ?? '';
    if (
      code === AxiosError.ETIMEDOUT ||
      (code === AxiosError.ECONNABORTED && /timeout/i.test(message))
    ) {
      return '连接超时';
    }
    if (CERT_CODES.has(code)) return '证书异常';
    if (code === AxiosError.ERR_BAD_RESPONSE && error.response)
      return `服务器错误: ${error.response.status}`;
    if (code === AxiosError.ERR_CANCELED) return `其他错误: ${message}`;
    if (CONNECTION_CODES.has(code) || code === AxiosError.ECONNABORTED) return '连接异常';
    return `未知错误: ${message}`;
  }
}
