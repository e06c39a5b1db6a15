/**
 * The path and query of a push notification's URL. A URL that cannot be read throws a
 * `URIError`: the notification is then dropped, rather than routed by whatever part of it a
 * lenient split happened to leave (an empty path opens no page the app has).
 */

/** scheme ":" , "//" authority, path, "?" query, "#" fragment; each part but the path optional. */
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;
/** What may not stand in a host name: the URL's delimiters, blanks and controls. */
const NOT_IN_HOST = /[[\]:@/?#\s\u0000-\u001f\u007f]/;
const PORT = /^[0-9]*$/;
const IP_FUTURE = /^v[0-9a-fA-F]+\.[a-zA-Z0-9\-._~!$&'()*+,;=:]+$/;
const ZONE = /^[a-zA-Z0-9\-._~%]+$/;
const HEX_GROUP = /^[0-9a-fA-F]{1,4}$/;
const IPV4 = /^(?:(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)\.){3}(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;

function fail(url: string): never {
  throw new URIError(`无法解析的URL: ${url}`);
}

/** An IPv6 address, with "::" for a run of zero groups and an IPv4 address as its last 32 bits. */
function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.flatMap((half) => (half === '' ? [] : half.split(':')));
  let width = 0;
  for (const [i, group] of groups.entries()) {
    if (HEX_GROUP.test(group)) width += 1;
    else if (i === groups.length - 1 && IPV4.test(group)) width += 2;
    else return false;
  }
  return halves.length === 2 ? width <= 7 : width === 8;
}

/** "[" an IPv6 address (with an optional "%25" zone) or an IPvFuture literal "]". */
function isIpLiteral(host: string): boolean {
  if (!host.startsWith('[') || !host.endsWith(']')) return false;
  const inner = host.slice(1, -1);
  if (IP_FUTURE.test(inner)) return true;
  const zoneAt = inner.indexOf('%25');
  const address = zoneAt < 0 ? inner : inner.slice(0, zoneAt);
  const zone = zoneAt < 0 ? null : inner.slice(zoneAt + 3);
  if (zone !== null && !ZONE.test(zone)) return false;
  return isIpv6(address);
}

/**
 * [userinfo "@"] host [":" port]: the host an IP literal in brackets or a name without the URL's
 * delimiters, the port digits. Blanks and controls stand nowhere in it.
 */
function isAuthority(authority: string): boolean {
  if (/[\s\u0000-\u001f\u007f]/.test(authority)) return false;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  let port = '';
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return false;
    host = hostAndPort.slice(0, close + 1);
    const rest = hostAndPort.slice(close + 1);
    if (rest !== '' && !rest.startsWith(':')) return false;
    port = rest.slice(1);
    if (!isIpLiteral(host)) return false;
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    if (colon >= 0) {
      host = hostAndPort.slice(0, colon);
      port = hostAndPort.slice(colon + 1);
    }
    if (NOT_IN_HOST.test(host)) return false;
  }
  return PORT.test(port);
}

function decodeQueryPart(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The path (as written) and the decoded query parameters of a URL, absolute or a bare path.
 * A later parameter of the same name replaces an earlier one. Throws a `URIError` on a bad
 * scheme, host or port, and on a query that does not decode.
 */
export function parsePushUrl(url: string): { path: string; query: Record<string, string> } {
  const match = URI_PARTS.exec(url);
  if (!match) fail(url);
  const [, scheme, authority, path, rawQuery] = match;
  if (scheme !== undefined && !SCHEME.test(scheme)) fail(url);
  if (authority !== undefined && !isAuthority(authority)) fail(url);
  const query = new Map<string, string>();
  for (const piece of (rawQuery ?? '').split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    query.set(decodeQueryPart(key), decodeQueryPart(value));
  }
  return { path, query: Object.fromEntries(query) };
}
