/**
 * Who may reach the stand-in. Other web sites must not drive it: a page of another origin could
 * otherwise send SMS codes, log in or read the journal (tokens included) through the browser of
 * a developer, and a page on a name that resolves to 127.0.0.1 (DNS rebinding) would even count
 * as same-origin. So the stand-in answers only a Host that is an IP address, localhost or a name
 * its settings give, and only web pages of a local origin or of an origin its settings name.
 * Requests without an Origin come from no web page (the phone app, Node, curl) and are served.
 */
import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

export interface AccessSettings {
  /** Web origins besides the local ones, as "scheme://host[:port]". */
  allowedOrigins?: readonly string[];
  /** Host names besides localhost that the stand-in answers to; IP addresses always are. */
  allowedHosts?: readonly string[];
}

/** The origins of the local web preview and the browser tests: 127.0.0.1, localhost and [::1], any port. */
export const isLocalOrigin = (origin: string) =>
  /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(origin);

/** The name of a Host header without its port, lower case; null for a header that is none. */
export function hostName(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]/\s]+)(?::\d{1,5})?$/i.exec(header);
  return match ? match[1].toLowerCase() : null;
}

const isIpName = (name: string) =>
  name.startsWith('[') ? isIP(name.slice(1, -1)) === 6 : isIP(name) === 4;

function readOrigin(text: string): string {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    url = null;
  }
  const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username;
  if (!url || !bare || !/^https?:$/.test(url.protocol))
    throw new Error(`not an origin ("http://name:port"): ${text}`);
  return url.origin;
}

function readHostName(text: string): string {
  const name = hostName(text);
  if (!name || text.includes(':')) throw new Error(`not a host name: ${text}`);
  return name;
}

export interface AccessPolicy {
  /** Why the request is refused before anything else happens; null when it may be served. */
  refusal(req: IncomingMessage): string | null;
  /** Whether a web page of the origin may call the stand-in (and read its answers). */
  originAllowed(origin: string): boolean;
}

/**
 * The policy of the settings. `ownNames` are the addresses the stand-in is told it has (the
 * listening host, the public address); a name among them is answered as well.
 */
export function accessPolicy(
  settings: AccessSettings,
  ownNames: readonly string[] = [],
): AccessPolicy {
  const origins = new Set((settings.allowedOrigins ?? []).map(readOrigin));
  const hosts = new Set((settings.allowedHosts ?? []).map(readHostName));
  for (const name of ownNames) {
    const own = hostName(name);
    if (own && !isIpName(own)) hosts.add(own);
  }
  const originAllowed = (origin: string) =>
    isLocalOrigin(origin) || origins.has(origin.toLowerCase());
  const hostAllowed = (name: string) => name === 'localhost' || isIpName(name) || hosts.has(name);
  return {
    originAllowed,
    refusal(req) {
      const host = req.headers.host;
      const name = hostName(host);
      if (name === null || !hostAllowed(name)) return `host ${host ?? '(none)'} is not allowed`;
      const origin = req.headers.origin;
      if (origin !== undefined && !(typeof origin === 'string' && originAllowed(origin)))
        return `origin ${String(origin)} is not allowed`;
      return null;
    },
  };
}

/** A comma-separated list of an environment variable; empty entries are dropped. */
export const readList = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
