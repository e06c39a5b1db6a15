import { Linking } from 'react-native';

import { later, now } from '../../later/libraries';

/** Schemes never handed to the system: they would run code or reach local files. */
const _refused = ['javascript:', 'file:', 'content:', 'data:', 'intent:'];

/** The URL's scheme, lower case with its colon ("https:"); "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? `${match[1].toLowerCase()}:` : '';
}

export function isWebUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/** Whether a URL may be handed to the system: web addresses and app schemes, no local ones. */
function isSafeExternalUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== '' && !_refused.includes(scheme);
}

/**
 * Fetches the browser library ahead of a tap on a link, so that the tap opens the tab at once,
 * while the browser still counts it as the user's own act. A failure here is left to the tap.
 */
export function prepareBrowser(): void {
  later('webBrowser').catch(() => undefined);
}

/**
 * How a URL is handed to the system. "default": a web address opens in a browser tab shown over
 * the app, any other scheme in the app registered for it. "browser": only a web address is
 * taken, and the system's browser opens it on its own (on the web build, a new window), where
 * its address is shown and nothing of the app frames it.
 */
type LaunchMode = 'default' | 'browser';

/**
 * Hands a URL to the system in the given mode. Fails when the URL is refused, nothing takes it
 * or the browser library cannot be loaded (it is loaded at the first web address of the default
 * mode, or by `prepareBrowser`).
 */
export async function launchUrl(url: string, mode: LaunchMode = 'default'): Promise<void> {
  if (!isSafeExternalUrl(url)) throw new Error(`拒绝打开的链接: ${schemeOf(url) || url}`);
  if (mode === 'browser') {
    if (!isWebUrl(url)) throw new Error(`浏览器只打开http(s)地址: ${schemeOf(url)}`);
    await Linking.openURL(url);
    return;
  }
  if (isWebUrl(url)) {
    // Where the library is at hand the tab opens within the call; a failed load is tried again
    // by the next one.
    const browser = now('webBrowser') ?? (await later('webBrowser'));
    await browser.openBrowserAsync(url);
    return;
  }
  await Linking.openURL(url);
}
