import { Analytics } from '../../platform/analytics';
import { RouteNames } from '../../routes/route_names';
import { PrivacyConsent } from './privacy_consent';

/** Routes whose changes are not reported (the tab shell reports its tabs itself). */
const _filter: readonly string[] = [RouteNames.appMain];

let _installed = false;
/** The page on screen. */
let _current: string | undefined;
/** The page whose start went to the analytics and whose end has not yet. */
let _started: string | undefined;

function reported(name: string | undefined): name is string {
  // Unnamed routes (dialogs, the undefined-route page) and filtered routes are not reported.
  if (!name || name.startsWith('/__')) return false;
  return !_filter.some((prefix) => name.startsWith(prefix));
}

/** Reports the page on screen as started, once the privacy consent allows any report. */
function startCurrent(): void {
  if (!PrivacyConsent.granted || !reported(_current)) return;
  _started = _current;
  Analytics.onPageStart(_current);
}

/**
 * Installs the page analytics once per process. Nothing is reported before the privacy
 * consent; the page on screen when it is given is reported from then on.
 */
export function anaPageLoopInit(): void {
  if (_installed) return;
  _installed = true;
  _current = undefined;
  _started = undefined;
  // Installed while the first frame is drawn, where the first log line of a run would cost that
  // frame its first compile of the log's patterns: this wait, on every start, goes unlogged.
  PrivacyConsent.afterConsent(
    '页面统计',
    () => {
      if (_started === undefined) startCurrent();
    },
    { log: false },
  );
}

/** The route observer: called with the focused route's name after every change. */
export function onRouteChange(name: string | undefined): void {
  if (!_installed) return;
  // A dialog over a page leaves the page shown.
  if (name?.startsWith('/__dialog')) return;
  if (name === _current) return;
  if (_started !== undefined) Analytics.onPageEnd(_started);
  _started = undefined;
  _current = name;
  startCurrent();
}

/** Tests only: not installed. */
export function __resetPageAnalyticsForTests(): void {
  _installed = false;
  _current = undefined;
  _started = undefined;
}
