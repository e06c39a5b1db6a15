/*
 * The app bridge of the mobile site's pages in the app's browser build, where the app shows
 * pages in an iframe and cannot inject anything into them. In the Android app the web view sets
 * up the same channels itself before the page's scripts run.
 *
 * It says hello to the parent, gets the channels, a nonce and the app's user agent back, then
 * offers `window[channel].postMessage(text)` (posting {nonce, channel, data} to the parent),
 * routes followed links through the app, and answers the app's calls of page functions.
 * Pages wait for the "kvrready" event (or find the channels already there).
 */
(function () {
  if (window.parent === window) return;
  let nonce = null;
  let appOrigin = null;
  let loaded = document.readyState === 'complete';

  function pageUrl() {
    // The address the page reports to the app, without its session token.
    return location.href.replace(/([?&])token=[^&#]*(&?)/g, function (_m, lead, tail) {
      return tail ? lead : '';
    });
  }

  function send(message) {
    if (nonce === null) return;
    message.nonce = nonce;
    window.parent.postMessage(message, appOrigin);
  }

  function sendPage(kind) {
    send({ kvrBridge: kind, url: pageUrl(), title: document.title });
  }

  // Calls window[a][b]...(argument) with its owner as `this`, as the app's script would.
  function call(path, argument) {
    let owner = window;
    let target = window;
    let parts = String(path).split('.');
    for (let i = 0; i < parts.length; i++) {
      if (target === null || target === undefined) return;
      owner = target;
      target = target[parts[i]];
    }
    if (typeof target === 'function') target.call(owner, argument);
  }

  function onInit(data, origin) {
    nonce = data.nonce;
    appOrigin = origin;
    if (typeof data.userAgent === 'string') {
      let userAgent = data.userAgent;
      try {
        Object.defineProperty(navigator, 'userAgent', {
          get: function () {
            return userAgent;
          },
          configurable: true,
        });
      } catch (_e) {
        window.kvrUserAgent = userAgent;
      }
    }
    (data.channels || []).forEach(function (name) {
      let channel = Object.freeze({
        postMessage: function (message) {
          send({ channel: name, data: String(message) });
        },
      });
      try {
        Object.defineProperty(window, name, { value: channel, configurable: false });
      } catch (_e) {
        window[name] = channel;
      }
    });
    // Followed links go through the app first, as the app's web view asks about navigations.
    document.addEventListener(
      'click',
      function (event) {
        let link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
        if (!link || event.defaultPrevented) return;
        if (!/^https?:/i.test(link.href)) return;
        event.preventDefault();
        send({ kvrBridge: 'navigate', url: link.href });
      },
      true,
    );
    sendPage('page');
    if (loaded) sendPage('loaded');
    window.dispatchEvent(new Event('kvrready'));
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    let data = event.data;
    if (!data || typeof data !== 'object' || typeof data.nonce !== 'string') return;
    if (nonce === null) {
      if (data.kvrBridge === 'init') onInit(data, event.origin);
      return;
    }
    if (data.nonce !== nonce || event.origin !== appOrigin) return;
    if (data.kvrBridge === 'proceed' && /^https?:/i.test(data.url)) {
      location.href = data.url;
    } else if (data.kvrBridge === 'call') {
      call(data.path, String(data.argument));
    }
  });

  window.addEventListener('load', function () {
    loaded = true;
    sendPage('loaded');
  });

  let tries = 0;
  (function hello() {
    if (nonce !== null || tries++ > 50) return;
    window.parent.postMessage({ kvrBridge: 'hello' }, '*');
    setTimeout(hello, 100);
  })();
})();
