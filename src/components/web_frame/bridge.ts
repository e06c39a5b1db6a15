/**
 * The bridge between a web frame and its page. Each frame has a nonce of its own; the shim that
 * sets up the page's channels holds it in a closure and wraps every message the page posts as
 * {"nonce", "channel", "data"}. Frames inside the page (a foreign iframe, an ad) can reach the
 * platform's message port too, but not the nonce, so their messages are told apart and dropped.
 */
import { isFunctionPath } from './types';
import { originText, webOriginOf } from './web_url';

/** 128 random bits as hex, from the platform's generator when it has one. */
export function makeNonce(): string {
  const words = new Uint32Array(4);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => void } })
    .crypto;
  if (cryptoApi?.getRandomValues) {
    cryptoApi.getRandomValues(words);
  } else {
    for (let i = 0; i < words.length; i++) words[i] = Math.floor(Math.random() * 0x100000000);
  }
  return Array.from(words, (w) => w.toString(16).padStart(8, '0')).join('');
}

/** The origin text of an address ("https://host[:port]"), or null when it is no web address. */
export function bridgeOriginOf(url: string | undefined): string | null {
  if (!url) return null;
  const origin = webOriginOf(url);
  return origin ? originText(origin) : null;
}

/**
 * The script run in the main frame before the page's own scripts (and once more when the page
 * has loaded, in case the first run came late; it sets itself up once): when the page is of the
 * bridge's origin, it defines `window[channel].postMessage(text)` for every channel, posting
 * through `window.ReactNativeWebView`.
 */
export function bridgeShim(options: {
  nonce: string;
  channels: readonly string[];
  origin: string | null;
}): string {
  const channels = options.channels.filter((name) => isFunctionPath(name) && !name.includes('.'));
  if (options.origin === null || channels.length === 0) return 'true;';
  return `(function () {
  if (window.top !== window) return;
  if (window.location.origin !== ${JSON.stringify(options.origin)}) return;
  if (Object.prototype.hasOwnProperty.call(window, '__kvrBridge')) return;
  Object.defineProperty(window, '__kvrBridge', { value: true });
  var port = window.ReactNativeWebView;
  if (!port || typeof port.postMessage !== 'function') return;
  var post = port.postMessage.bind(port);
  var nonce = ${JSON.stringify(options.nonce)};
  ${JSON.stringify(channels)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (message) {
        post(JSON.stringify({ nonce: nonce, channel: name, data: String(message) }));
      }
    });
    try {
      Object.defineProperty(window, name, { value: channel, writable: false, configurable: false });
    } catch (e) {
      window[name] = channel;
    }
  });
})();
true;`;
}

/** The channel and text of a wrapped message, or null when it is not one of this frame's. */
export function readEnvelope(
  raw: unknown,
  nonce: string,
  channels: readonly string[],
): { channel: string; data: string } | null {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { nonce: given, channel, data } = value as Record<string, unknown>;
  if (given !== nonce || typeof channel !== 'string' || typeof data !== 'string') return null;
  if (!channels.includes(channel)) return null;
  return { channel, data };
}

/**
 * The script that calls a page function with one text argument, only while the main frame shows
 * a page of the bridge's origin; null for a name that is not a plain (dotted) identifier.
 */
export function pageCallScript(
  path: string,
  argument: string,
  origin: string | null,
): string | null {
  if (!isFunctionPath(path) || origin === null) return null;
  return `if (window.location.origin === ${JSON.stringify(origin)}) {
  ${path}(${JSON.stringify(String(argument))});
}
true;`;
}
