import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppSettings } from '@/config/app_settings';
import { Log, Redact } from '@/utils/log_utils';

/** Widest line of the request log. */
const WIDTH = 90;
/** Longest body the log shows; a longer one is cut here. */
export const BODY_LIMIT = 1000;

const started = new WeakMap<object, number>();

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

function stringify(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function wrap(first: string, line: string): string[] {
  const room = WIDTH - 2;
  const out: string[] = [];
  for (let i = 0; i === 0 || i < line.length; i += room) {
    out.push(`${i === 0 ? first : '║'} ${line.slice(i, i + room)}`);
  }
  return out;
}

/** One framed block; no line is wider than 90 characters. */
function write(title: string, lines: string[]): void {
  const out = wrap('╔', title);
  for (const line of lines) out.push(...wrap('║', line));
  out.push('╚' + '═'.repeat(WIDTH - 1));
  for (const l of out) Log.raw(l);
}

/**
 * A body as the log may show it: the text as it travelled (an answer is logged as received,
 * never decoded for the log), cut after `BODY_LIMIT` characters, secrets withheld.
 */
function bodyForLog(url: string, body: unknown): string {
  if (body === undefined || body === null) return '';
  const text = stringify(body);
  if (text.length <= BODY_LIMIT) return Redact.bodyText(url, text);
  return `${Redact.bodyText(url, text.slice(0, BODY_LIMIT))} … (${text.length} characters)`;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const h = config.headers as unknown as { toJSON?: () => Record<string, unknown> };
  const plain = typeof h?.toJSON === 'function' ? h.toJSON() : ((config.headers ?? {}) as object);
  return Redact.headers(plain as Record<string, unknown>);
}

/** Whether the request log is written: in a development build and in a development client. */
export function requestLogEnabled(): boolean {
  return __DEV__ || AppSettings.devClient === true;
}

/**
 * The request log: for each request its method, address, query, headers and (but for GET) body;
 * for each answer its status, time in ms and body; for each failure its kind, status and body.
 * The token header, the login token, SMS codes, the user record, passwords, the privacy PIN,
 * card numbers and the signing credentials are withheld (`Redact`).
 */
export function addRequestLog(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    started.set(config, Date.now());
    const url = Redact.url(fullUrl(config));
    const method = (config.method ?? 'get').toUpperCase();
    const lines = [
      `query: ${stringify(Redact.json(config.params ?? {}))}`,
      `headers: ${stringify(headersOf(config))}`,
    ];
    if (method !== 'GET') lines.push(`body: ${bodyForLog(url, config.data)}`);
    write(`Request ║ ${method} ║ ${url}`, lines);
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const url = fullUrl(response.config);
      const ms = Date.now() - (started.get(response.config) ?? Date.now());
      write(`Response ║ ${response.status} ║ ${ms} ms ║ ${Redact.url(url)}`, [
        `body: ${bodyForLog(url, response.data)}`,
      ]);
      return response;
    },
    (error: AxiosError) => {
      const config = error.config;
      const url = config ? fullUrl(config) : '';
      const lines = [`kind: ${error.code ?? 'unknown'} ${error.message ?? ''}`];
      if (error.response) {
        lines.push(`status: ${error.response.status}`);
        lines.push(`body: ${bodyForLog(url, error.response.data)}`);
      }
      write(`Failure ║ ${Redact.url(url)}`, lines);
      return Promise.reject(error);
    },
  );
}
