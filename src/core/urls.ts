// Checks on addresses that come from outside the app (server settings, push messages) before
// they decide where requests go or what the system opens.

/** The scheme of the app's own links ("mazeno:..."). */
export const APP_SCHEME = 'mazeno';

const HTTPS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const LOOPBACK_HTTP =
  /^http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;

function asUrl(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A well-formed https address (no credentials before the host). */
export function isHttpsUrl(value: unknown): boolean {
  const url = asUrl(value);
  return url !== null && HTTPS.test(url);
}

/** A plain-http address of this machine, as the local development server has. */
export function isLoopbackHttpUrl(value: unknown): boolean {
  const url = asUrl(value);
  return url !== null && LOOPBACK_HTTP.test(url);
}

/**
 * A page that the app hands to the browser (the bank's payment page): https, or plain http of
 * this machine when the build allows it (a development build beside the local server).
 */
export function isWebPageUrl(value: unknown, allowLoopbackHttp: boolean): boolean {
  return isHttpsUrl(value) || (allowLoopbackHttp && isLoopbackHttpUrl(value));
}

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
// scheme://host[:port][/path]: no credentials, query or fragment, and a path of plain URL
// characters only.
const BASE_URL = new RegExp(
  `^(https?)://(${LABEL}(?:\\.${LABEL})*|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?((?:/[\\w\\-.~%!$&'()*+,;=:@]*)*)$`,
  'i',
);
const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The base URL that the server settings may switch the API client to: a bare https origin with
 * an optional path, or such a loopback http address when the build allows one. A query, a
 * fragment, credentials, a port outside 1-65535 or an empty host give null.
 */
export function acceptedBaseUrl(value: unknown, allowLoopbackHttp: boolean): string | null {
  const url = asUrl(value);
  if (url === null) return null;
  const parts = BASE_URL.exec(url);
  if (!parts) return null;
  const [, scheme, host, port] = parts;
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return null;
  if (scheme.toLowerCase() === 'https') return url;
  return allowLoopbackHttp && LOOPBACK_HOST.test(host) ? url : null;
}

/** A push message's link may open only a web page or a screen of the app itself. */
export function isOpenablePushLink(value: unknown): boolean {
  const url = asUrl(value);
  if (url === null) return false;
  return isHttpsUrl(url) || new RegExp(`^${APP_SCHEME}:\\S+$`, 'i').test(url);
}
