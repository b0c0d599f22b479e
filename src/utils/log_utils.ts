/**
 * Debug output of the app: console.log with an arrow prefix. Nothing is written to files.
 * `Redact` withholds secrets before anything reaches the log (see `Redact.json`).
 */
export const Log = {
  /** A debug line: "------> " and the parts joined by spaces. */
  d(...parts: unknown[]): void {
    console.log(`------> ${parts.map(asText).join(' ')}`);
  },
  /** A line without prefix (the request log writes its own frame). */
  raw(line: string): void {
    console.log(line);
  },
};

function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** What a withheld value is shown as. */
export const WITHHELD = '<withheld>';

/**
 * Keys whose values never reach the log, wherever they stand in a body, a query or an answer:
 * the login token, SMS codes, the signing credentials, passwords, the privacy PIN and bank card
 * numbers. "signedUrl" is kept up to its query (the query carries the signature).
 */
const SECRET_KEYS = new Set([
  'token',
  'verifycode',
  'smscode',
  'accesskeyid',
  'accesskeysecret',
  'securitytoken',
  'password',
  'securitycode',
  'cardno',
]);

/** Answers whose whole "data" is withheld: the login token and the user record. */
const WITHHELD_ANSWERS = [
  '/service/system/user/app/loginWithSms',
  '/service/system/user/app/getMyInfo',
  '/service/system/user/app/getSmsCode',
];

function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  const noQuery = q < 0 ? url : url.slice(0, q);
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(.*)$/i.exec(noQuery);
  return m ? m[1] || '/' : noQuery;
}

export const Redact = {
  /** The address up to, not including, its query. */
  withoutQuery(url: string): string {
    const q = url.indexOf('?');
    return q < 0 ? url : url.slice(0, q);
  },

  /** The address with the value of every secret query parameter withheld. */
  url(url: string): string {
    const q = url.indexOf('?');
    if (q < 0) return url;
    const hashAt = url.indexOf('#', q);
    const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
    const rest = hashAt < 0 ? '' : url.slice(hashAt);
    const parts = query.split('&').map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq < 0 ? pair : pair.slice(0, eq);
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey);
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSecretKey(key) ? `${rawKey}=${WITHHELD}` : pair;
    });
    return `${url.slice(0, q)}?${parts.join('&')}${rest}`;
  },

  /** Headers with "token" (and any other secret header) withheld. */
  headers(headers: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? WITHHELD : v;
    return out;
  },

  /**
   * A JSON value with every secret withheld: values under the secret keys, the query of a
   * "signedUrl", and secret query parameters of any address-like text under "url" keys.
   */
  json(value: unknown): unknown {
    return redactValue(value, 0);
  },

  /**
   * A JSON text of `url` (a body, possibly cut short) ready to log, without decoding it: what
   * `json` withholds, and the whole "data" of the login and user answers. A withheld value that
   * is an object or a list, or that the cut leaves open, takes the rest of the text with it.
   * A text that is no JSON object or list goes to `text`.
   */
  bodyText(url: string, text: string): string {
    const first = text.trimStart()[0];
    if (first !== '{' && first !== '[') return Redact.text(url, text);
    return redactJsonText(text, WITHHELD_ANSWERS.includes(pathOf(url)));
  },

  /** A text body (not JSON): withheld whole when it could carry a secret of a withheld answer. */
  text(url: string, text: string): string {
    if (WITHHELD_ANSWERS.includes(pathOf(url))) return text.length === 0 ? text : WITHHELD;
    for (const key of SECRET_KEYS) if (text.toLowerCase().includes(key)) return WITHHELD;
    return text;
  },
};

/** A key of a JSON text whose value the log may withhold, with the colon after it. */
const JSON_KEY = new RegExp(
  `"(${[...SECRET_KEYS, 'signedurl', 'data'].join('|')})"\\s*:\\s*`,
  'gi',
);

/**
 * Where the JSON value at `at` ends, or -1 when it runs to the end of the text: an object or a
 * list (not followed here), or a text that the cut left open.
 */
function jsonValueEnd(text: string, at: number): number {
  const c = text[at];
  if (c === '{' || c === '[') return -1;
  if (c === '"') {
    for (let i = at + 1; i < text.length; i++) {
      if (text[i] === '\\') i++;
      else if (text[i] === '"') return i + 1;
    }
    return -1;
  }
  let i = at;
  while (i < text.length && !/[,}\]\s]/.test(text[i])) i++;
  return i;
}

function redactJsonText(text: string, withholdData: boolean): string {
  let out = '';
  let from = 0;
  const keys = new RegExp(JSON_KEY.source, JSON_KEY.flags);
  for (let m = keys.exec(text); m !== null; m = keys.exec(text)) {
    const key = m[1].toLowerCase();
    const at = m.index + m[0].length;
    if (key === 'data' && !withholdData) continue;
    if (key === 'signedurl' && text[at] !== '"') continue;
    const found = jsonValueEnd(text, at);
    const end = found < 0 ? text.length : found;
    const value = text.slice(at, end);
    let shown: string;
    if (value === '' || value === 'null') shown = value;
    else if (key === 'signedurl') {
      const q = value.indexOf('?');
      shown = q < 0 ? value : `${value.slice(0, q)}"`;
    } else shown = found < 0 ? `"${WITHHELD}"…` : `"${WITHHELD}"`;
    out += text.slice(from, at) + shown;
    from = end;
    keys.lastIndex = end;
  }
  return out + text.slice(from);
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  const src =
    typeof (value as { toJSON?: unknown }).toJSON === 'function'
      ? ((value as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (value as Record<string, unknown>);
  if (src === null || typeof src !== 'object') return src;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(src)) {
    if (isSecretKey(k)) out[k] = v === null || v === undefined ? v : WITHHELD;
    else if (k === 'signedUrl' && typeof v === 'string') out[k] = Redact.withoutQuery(v);
    else out[k] = redactValue(v, depth + 1);
  }
  return out;
}
