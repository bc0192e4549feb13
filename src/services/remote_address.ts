import { TIMEOUT } from '../apis/base_api';
import { endPoint } from '../apis/help_api';
import { debugLog } from './debug_log';

/**
 * The one rule for addresses that come from the back end's records (file
 * downloads, PDF views, pictures): what the app may fetch or open, and how
 * it fetches them.
 *
 * An address may be used when it is an absolute https address on any host,
 * or an http address on the configured back end's own host (host and port).
 * Every other scheme (javascript:, file:, data:, blob:, content:, ftp:, ...)
 * is refused, as are relative addresses, addresses with a user name or a
 * password in them, and addresses with blanks or control characters.
 *
 * What the app fetches from such an address carries none of the session:
 * no "authorization" header, no cookies, no referrer. A fetch never follows
 * a redirect and always ends within its time-out.
 */

/** The back end's own host ("host" or "host:port") and scheme, from the configured base URL. */
function backEnd(): URL | null {
  try {
    return new URL(endPoint());
  } catch {
    return null;
  }
}

// Blanks and control characters, which the address parser would silently drop or encode.
const UNSAFE_CHARACTERS = /[\s\u0000-\u001f\u007f]/;

/**
 * The address the app may fetch or open, from a link the back end sent:
 * https on any host, or http on the back end's own host. Null for anything
 * else (another scheme, a relative or malformed address, credentials in the
 * address, a value that is not a text).
 */
export function remoteUrl(link: unknown): URL | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (text === '' || UNSAFE_CHARACTERS.test(text)) return null;
  // Only an absolute address with an authority: "https:foo" and "https:/foo" are refused.
  if (!/^https?:\/\/[^/?#]/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol !== 'http:') return null;
  const home = backEnd();
  return home !== null && url.host === home.host ? url : null;
}

/** `remoteUrl` as the text to hand to a view; null when the address may not be used. */
export function remoteAddress(link: unknown): string | null {
  return remoteUrl(link)?.href ?? null;
}

/** A picture the back end names, as an image source; null when its address may not be used. */
export function remotePicture(link: unknown): { uri: string } | null {
  const uri = remoteAddress(link);
  return uri === null ? null : { uri };
}

/**
 * The image source of a file the user has just picked or taken on this
 * device (never an address from the back end, which goes through
 * `remotePicture`).
 */
export function pickedPicture(uri: string): { uri: string } {
  return { uri };
}

/** The outcome of a fetch of a remote file. */
export type RemoteFetch =
  { ok: true; bytes: Uint8Array; contentType: string } | { ok: false; reason: string };

/**
 * Fetches the file at a back-end link as bytes, under the rule above: no
 * header of the session, no cookies, no referrer, no redirect followed, at
 * most `timeoutMs`. Only a 2xx answer with a body counts: an address the
 * rule refuses, another status, a redirect, an empty body, a time-out or a
 * transport failure gives `ok: false` with a short reason. Never throws.
 */
export async function fetchRemoteFile(
  link: unknown,
  timeoutMs: number = TIMEOUT.ordinary,
): Promise<RemoteFetch> {
  const url = remoteUrl(link);
  if (!url) return { ok: false, reason: 'address refused' };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url.href, {
      method: 'GET',
      credentials: 'omit',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    const moved = response.redirected || (response.url !== '' && response.url !== url.href);
    if (moved) return { ok: false, reason: 'redirected' };
    if (response.status < 200 || response.status > 299) {
      const phrase = response.statusText ? ` ${response.statusText}` : '';
      return { ok: false, reason: `status ${response.status}${phrase}` };
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length === 0) return { ok: false, reason: 'empty file' };
    return { ok: true, bytes, contentType: response.headers.get('content-type') ?? '' };
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out' : String(error);
    debugLog('remote file failed:', reason);
    return { ok: false, reason };
  } finally {
    clearTimeout(timer);
  }
}
