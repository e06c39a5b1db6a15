/**
 * The rules of the web view page, without any screen: which pages belong to the service's own
 * web site, the address and user agent each page gets, the messages own pages send on the
 * "share" channel, and the share card.
 */
import {
  isHttpUrl,
  joinUrl,
  mapQuery,
  queryPieceValue,
  sameWebOrigin,
  splitUrl,
} from '../../components/web_frame/web_url';
import type { WebFrameMessage, WebFrameRequest } from '../../components/web_frame/types';
import type { PageParams, RouteNames } from '../../routes/route_names';
import { routesData } from '../../routes/routes_data';
import { maskedSecret } from '../../utils/tool/mask';

/** The app bar's title until a page reports its own. */
export const defaultTitle = '凯维隆';

/** The JavaScript channel of the page's bridge. */
export const shareChannel = 'share';

const _tokenKey = 'token';

/**
 * Whether the address is a page of the service's own web site: an http(s) address with the
 * scheme, host and port of the site's base URL. Addresses are compared as parsed origins, so
 * "https://m.example.com.evil.com" or "https://m.example.com@evil.com" are other sites.
 */
export function isOwnSite(url: string, baseUrl: string): boolean {
  return sameWebOrigin(url, baseUrl);
}

/** The address to open: the "url" argument when it is an http(s) address, else the base URL. */
export function pageUrlOf(
  params: PageParams<typeof RouteNames.webview> | undefined,
  baseUrl: string,
): { url: string; refused?: string } {
  const given = params?.url;
  if (given === undefined || given === null || given === '') return { url: baseUrl };
  if (typeof given === 'string' && isHttpUrl(given)) return { url: given };
  return { url: baseUrl, refused: String(given) };
}

function _setToken(query: string | null, token: string): string {
  let placed = false;
  const piece = `${_tokenKey}=${encodeURIComponent(token)}`;
  const kept = mapQuery(query, (text, name) => {
    if (name !== _tokenKey) return text;
    if (placed) return null;
    placed = true;
    return piece;
  });
  if (placed) return kept ?? piece;
  return kept ? `${kept}&${piece}` : piece;
}

/**
 * The address a page is loaded with. A page of the own site gets the session token as its
 * "token" query parameter when one is stored (in place of any "token" it carries); any other
 * page keeps its address, less a "token" parameter that holds the session token.
 */
export function urlWithToken(url: string, token: string, baseUrl: string): string {
  if (token === '') return url;
  const parts = splitUrl(url);
  if (isOwnSite(url, baseUrl)) return joinUrl({ ...parts, query: _setToken(parts.query, token) });
  const query = mapQuery(parts.query, (text, name) =>
    name === _tokenKey && queryPieceValue(text) === token ? null : text,
  );
  return query === parts.query ? url : joinUrl({ ...parts, query });
}

/** Rewrites the "token" parameters of the query and of a query inside the fragment. */
function _editTokens(url: string, edit: (piece: string) => string | null): string {
  const parts = splitUrl(url);
  const byName = (piece: string, name: string) => (name === _tokenKey ? edit(piece) : piece);
  const query = mapQuery(parts.query, byName);
  let fragment = parts.fragment;
  // Pages routed by their fragment ("#/page?token=...") carry a query there too.
  if (fragment !== null && fragment.includes('?')) {
    const inner = splitUrl(fragment);
    fragment = joinUrl({ head: inner.head, query: mapQuery(inner.query, byName), fragment: null });
  }
  if (query === parts.query && fragment === parts.fragment) return url;
  return joinUrl({ head: parts.head, query, fragment });
}

/** The address without any "token" parameter: the form that is shared. */
export function urlWithoutToken(url: string): string {
  return _editTokens(url, () => null);
}

/** The address as it may be logged: the value of every "token" parameter masked. */
export function maskUrlToken(url: string): string {
  return _editTokens(url, (piece) =>
    queryPieceValue(piece) === '' ? piece : `${_tokenKey}=${maskedSecret}`,
  );
}

interface UserAgentInput {
  /** The signed-in user's id, 0 when signed out. */
  userId: number;
  /** The user's phone number, "" when signed out. */
  phone: string;
  /** The stored session token, "" when none. */
  token: string;
  /** Whether the page is one of the own site. */
  own: boolean;
  baseUrl: string;
  version: string;
  buildNumber: string;
}

/**
 * The web view's whole user agent: a JSON object describing the app, the user and the sign-in.
 * The token and the phone number go to pages of the own site only.
 */
export function userAgentOf(input: UserAgentInput): string {
  return JSON.stringify({
    platform: 'kavrelionapp/miniapp',
    userId: String(input.userId),
    Referer: input.baseUrl,
    token: input.own ? input.token : '',
    userPhone: input.own ? input.phone : '',
    version: input.version,
    buildNumber: input.buildNumber,
  });
}

/** The share card's fields, named by the keys of the "/shareInit" data. */
export interface ShareConfig {
  webPageUrl: string;
  userName: string;
  path: string;
  title: string;
  description: string;
  imageUrl: string;
}

const shareConfigKeys = [
  'webPageUrl',
  'userName',
  'path',
  'title',
  'description',
  'imageUrl',
] as const satisfies readonly (keyof ShareConfig)[];

export function startShareConfig(): ShareConfig {
  return {
    webPageUrl: '',
    userName: 'gh_5b70d2e9a8c3',
    path: '/pages/index/index',
    title: '',
    description: '凯维隆 - 专业回收平台',
    imageUrl: '',
  };
}

/** What a message of the bridge asks for. */
type BridgeAction =
  | { kind: 'none' }
  | { kind: 'share' }
  | { kind: 'shareInit'; changes: Partial<ShareConfig>; data: Record<string, unknown> }
  | { kind: 'goBack' }
  | { kind: 'route'; name: string; params: Record<string, unknown> }
  /** A message that is not acted on; `reason` says why. */
  | { kind: 'invalid'; reason: string };

function _isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the app has the route: a name of the route table, or a launch link. */
function isKnownRoute(name: string): boolean {
  return routesData.has(name) || name.includes('/startapp?');
}

/** The fields of "/shareInit" data that it changes, or why the data is refused. */
function shareInitChanges(data: unknown): Partial<ShareConfig> | string {
  if (!_isObject(data)) return '"/shareInit" 的 data 不是对象';
  const changes: Partial<ShareConfig> = {};
  for (const key of shareConfigKeys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `"/shareInit" 的 ${key} 不是文本`;
    changes[key] = value;
  }
  return changes;
}

/**
 * Reads one message of the "share" channel: the text of a JSON object {"url", "data"}. Nothing
 * here throws: a message that cannot be read, or asks for something the app does not have, is
 * an "invalid" action. `decoded` is the object read, when there is one.
 */
export function readBridgeMessage(text: unknown): {
  action: BridgeAction;
  decoded?: Record<string, unknown>;
} {
  if (typeof text !== 'string') return { action: { kind: 'invalid', reason: '消息不是文本' } };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { action: { kind: 'invalid', reason: '消息不是JSON' } };
  }
  if (!_isObject(decoded)) return { action: { kind: 'invalid', reason: '消息不是JSON对象' } };
  return { action: _actionOf(decoded), decoded };
}

function _actionOf(message: Record<string, unknown>): BridgeAction {
  const { url, data } = message;
  if (url === undefined || url === null) return { kind: 'none' };
  if (typeof url !== 'string') return { kind: 'invalid', reason: 'url 不是文本' };
  switch (url) {
    case '/share':
      return { kind: 'share' };
    case '/goBack':
      return { kind: 'goBack' };
    case '/shareInit': {
      const changes = shareInitChanges(data);
      if (typeof changes === 'string') return { kind: 'invalid', reason: changes };
      return { kind: 'shareInit', changes, data: data as Record<string, unknown> };
    }
    default:
      if (!isKnownRoute(url)) return { kind: 'invalid', reason: `未知的路由: ${url}` };
      if (data === undefined || data === null) return { kind: 'route', name: url, params: {} };
      if (!_isObject(data)) return { kind: 'invalid', reason: '路由参数不是对象' };
      return { kind: 'route', name: url, params: data };
  }
}

/** What a set-up of the web view means for the pages it may show. */
export interface LoadBuild {
  /** Whether the set-up is for a page of the own site. */
  own: boolean;
  /** Whether it carries a session token (own pages of a signed-in user only). */
  withToken: boolean;
  /** How many times the page crossed between the own site and others to reach this set-up. */
  crossings: number;
}

/** Crossings between the own site and others that one opening follows (a redirect loop stops). */
export const maxCrossings = 20;

/** What the web view does with a navigation, or with an address it reports it has reached. */
export type LoadDecision =
  | { kind: 'allow' }
  | { kind: 'deny'; reason: 'notWeb' | 'foreignFrame' | 'tooManyCrossings' }
  /** Not in this web view: a new one, set up for the target's site, loads it. */
  | { kind: 'rebuild'; as: 'own' | 'foreign' };

/** The log line of each refusal; the address follows it, masked. */
export const denyLogTexts = {
  notWeb: '拒绝打开的网页地址',
  foreignFrame: '拒绝在本站页面中加载外站框架',
  tooManyCrossings: '跨站跳转次数过多，停止加载',
} as const satisfies Record<Extract<LoadDecision, { kind: 'deny' }>['reason'], string>;

const _allow: LoadDecision = { kind: 'allow' };

function _isBlankDocument(url: string): boolean {
  return /^about:/i.test(url);
}

/**
 * The load rule of the web view.
 *
 * - A frame inside a signed-in page of the own site loads only when it is of the own site or an
 *   "about:" document: the token travels in the user agent, which every frame's requests carry,
 *   so foreign frames stay out (the page's foreign resources are not frames and still load).
 *   Frames of any other page load as that page asks.
 * - The main frame goes only to http(s) addresses and "about:" documents; nothing is handed on.
 * - A main-frame navigation that leaves the own site, or comes back to it, is not made in this
 *   web view: its user agent is the one of the site it was set up for. A new web view set up for
 *   the target loads it, up to `maxCrossings` times per opening.
 */
export function decideLoad(
  request: WebFrameRequest,
  build: LoadBuild | null,
  baseUrl: string,
): LoadDecision {
  const { url } = request;
  if (!request.isTopFrame) {
    if (!build?.withToken || _isBlankDocument(url) || isOwnSite(url, baseUrl)) return _allow;
    return { kind: 'deny', reason: 'foreignFrame' };
  }
  if (!isHttpUrl(url)) {
    return _isBlankDocument(url) ? _allow : { kind: 'deny', reason: 'notWeb' };
  }
  if (build === null) return _allow;
  const own = isOwnSite(url, baseUrl);
  if (own === build.own) return _allow;
  if (build.crossings >= maxCrossings) return { kind: 'deny', reason: 'tooManyCrossings' };
  return { kind: 'rebuild', as: own ? 'own' : 'foreign' };
}

/** What the page does with a message of the web view. */
type MessageDecision =
  /** Not heard: another channel (silently), or not a page of the own site (`log` says so). */
  | { kind: 'ignore'; log?: string }
  /** Heard and read; `decoded` is the message's object when it is one. */
  | { kind: 'read'; action: BridgeAction; decoded?: Record<string, unknown> };

/**
 * The message rule: only the "share" channel, only while the web view is set up for the own
 * site and shows a page of it (`currentUrl`, or the address loaded before any is reported), and
 * only from a document of the own site.
 */
export function decideMessage(
  message: WebFrameMessage,
  build: (LoadBuild & { url: string }) | null,
  currentUrl: string,
  baseUrl: string,
): MessageDecision {
  if (message.channel !== shareChannel) return { kind: 'ignore' };
  const shown = currentUrl || build?.url || '';
  if (!build?.own || !isOwnSite(shown, baseUrl) || !isOwnSite(message.sourceUrl, baseUrl)) {
    return { kind: 'ignore', log: `忽略非本站页面的消息: ${maskUrlToken(shown)}` };
  }
  return { kind: 'read', ...readBridgeMessage(message.data) };
}

/** The first text that is not empty. */
function _firstOf(...texts: (string | undefined)[]): string {
  return texts.find((text) => text !== undefined && text !== '') ?? '';
}

export interface SharePageState {
  config: ShareConfig;
  /** The app bar's title. */
  title: string;
  /** The last address that the web view reported, "" before any. */
  currentUrl: string;
  /** The address the page was opened for (its argument, or the base URL). */
  pageUrl: string;
}

/** The address shared to WeChat: the card's own one, else the page's; never with the token. */
export function weChatShareUrl(state: SharePageState): string {
  const card = isHttpUrl(state.config.webPageUrl) ? state.config.webPageUrl : '';
  return urlWithoutToken(_firstOf(card, state.currentUrl, state.pageUrl));
}

/** The card's title, else the page's. */
export function weChatShareTitle(state: SharePageState): string {
  return _firstOf(state.config.title, state.title);
}

/** The text given to the system share sheet: the title, a space and the page's address. */
export function systemShareText(state: SharePageState): string {
  return `${state.title} ${urlWithoutToken(_firstOf(state.currentUrl, state.pageUrl))}`;
}
