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
 * The base URL that the server settings may switch the API client to: https only, or a
 * loopback http address when the build allows one. Anything else gives null.
 */
export function acceptedBaseUrl(value: unknown, allowLoopbackHttp: boolean): string | null {
  const url = asUrl(value);
  if (url === null) return null;
  if (isHttpsUrl(url) || (allowLoopbackHttp && isLoopbackHttpUrl(url))) return url;
  return null;
}

/** A push message's link may open only a web page or a screen of the app itself. */
export function isOpenablePushLink(value: unknown): boolean {
  const url = asUrl(value);
  if (url === null) return false;
  return isHttpsUrl(url) || new RegExp(`^${APP_SCHEME}:\\S+$`, 'i').test(url);
}
