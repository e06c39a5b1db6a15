/**
 * Reading web addresses the way a browser does, without the platform's URL class (React
 * Native's is a set of regular expressions that a crafted address fools). Only what the web
 * views need: the origin of an http(s) address, and the query of an address as text pieces, so
 * that a parameter can be set or removed while every other part stays as it was written.
 */

interface WebOrigin {
  scheme: 'http' | 'https';
  /** Lower-case host name (an IPv6 address keeps its brackets). */
  host: string;
  /** The port, the scheme's default one when none is written. */
  port: number;
}

const _defaultPorts = { http: 80, https: 443 } as const;

/** Characters that a browser drops anywhere in an address. */
const _dropped = /[\t\n\r]/g;
/** Leading and trailing C0 controls and spaces, which a browser trims. */
const _trimmed = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
/** What a host name may hold once decoded (punycode included, nothing that needs escaping). */
const _hostName = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?$/;
const _ipv6 = /^\[[0-9a-f:.]+\]$/;

function _clean(url: string): string {
  return url.replace(_trimmed, '').replace(_dropped, '');
}

/**
 * The origin of an http or https address; null for any other scheme and for an address whose
 * host cannot be read. Like a browser it ends the authority at "/", "\", "?" or "#", takes the
 * host after the last "@" and lowers its case, so "https://a.com\@b.com" is a.com and
 * "https://a.com@b.com" is b.com.
 */
export function webOriginOf(url: string): WebOrigin | null {
  if (typeof url !== 'string') return null;
  const text = _clean(url);
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Browsers skip any run of slashes and backslashes after a web scheme.
  const rest = text.slice(match[0].length).replace(/^[/\\]*/, '');
  const end = rest.search(/[/\\?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let portText: string;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1).toLowerCase();
    const after = hostPort.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) return null;
    portText = after.slice(1);
    if (!_ipv6.test(host)) return null;
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? '' : hostPort.slice(colon + 1);
    try {
      host = decodeURIComponent(host).toLowerCase();
    } catch {
      return null;
    }
    if (!_hostName.test(host)) return null;
  }
  if (!/^\d*$/.test(portText)) return null;
  const port = portText === '' ? _defaultPorts[scheme] : parseInt(portText, 10);
  if (port > 65535) return null;
  return { scheme, host, port };
}

/** The origin as a browser writes it: "scheme://host", with the port only when not the default. */
export function originText(origin: WebOrigin): string {
  const port = origin.port === _defaultPorts[origin.scheme] ? '' : `:${origin.port}`;
  return `${origin.scheme}://${origin.host}${port}`;
}

/** Whether both are http(s) addresses of the same scheme, host and port. */
export function sameWebOrigin(url: string, other: string): boolean {
  const a = webOriginOf(url);
  const b = webOriginOf(other);
  return (
    a !== null && b !== null && a.scheme === b.scheme && a.host === b.host && a.port === b.port
  );
}

/** Whether the address is an http or https one that can be read. */
export function isHttpUrl(url: unknown): url is string {
  return typeof url === 'string' && webOriginOf(url) !== null;
}

/** An address cut into the part before its query, its query and its fragment (without marks). */
interface UrlParts {
  head: string;
  query: string | null;
  fragment: string | null;
}

export function splitUrl(url: string): UrlParts {
  const hash = url.indexOf('#');
  const beforeHash = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? null : url.slice(hash + 1);
  const mark = beforeHash.indexOf('?');
  return {
    head: mark < 0 ? beforeHash : beforeHash.slice(0, mark),
    query: mark < 0 ? null : beforeHash.slice(mark + 1),
    fragment,
  };
}

export function joinUrl(parts: UrlParts): string {
  return (
    parts.head +
    (parts.query !== null && parts.query !== '' ? `?${parts.query}` : '') +
    (parts.fragment !== null ? `#${parts.fragment}` : '')
  );
}

function _decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The name of one "name=value" piece of a query, decoded. */
function queryPieceName(piece: string): string {
  const eq = piece.indexOf('=');
  return _decode(eq < 0 ? piece : piece.slice(0, eq));
}

/** The value of one "name=value" piece of a query, decoded. */
export function queryPieceValue(piece: string): string {
  const eq = piece.indexOf('=');
  return eq < 0 ? '' : _decode(piece.slice(eq + 1));
}

/**
 * Rewrites the pieces of a query: `edit` gets every piece with its decoded name and returns the
 * piece to keep (the same text, a new one) or null to drop it. Empty pieces are dropped.
 */
export function mapQuery(
  query: string | null,
  edit: (piece: string, name: string) => string | null,
): string | null {
  if (query === null) return null;
  const kept: string[] = [];
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const next = edit(piece, queryPieceName(piece));
    if (next !== null) kept.push(next);
  }
  return kept.join('&');
}
