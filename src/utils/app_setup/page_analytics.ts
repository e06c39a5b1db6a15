import { Analytics } from '../../platform/analytics';

/** Routes whose changes are not reported (the tab shell reports its tabs itself). */
const _filter = ['/pages/appMain/index'];

let _installed = false;
let _current: string | undefined;

function reported(name: string | undefined): name is string {
  // Unnamed routes (dialogs, the undefined-route page) and filtered routes are not reported.
  if (!name || name.startsWith('/__')) return false;
  return !_filter.some((prefix) => name.startsWith(prefix));
}

/** Installs the page analytics once per process. */
export function anaPageLoopInit(): void {
  if (_installed) return;
  _installed = true;
  _current = undefined;
}

/** The route observer: called with the focused route's name after every change. */
export function onRouteChange(name: string | undefined): void {
  if (!_installed) return;
  // A dialog over a page leaves the page shown.
  if (name?.startsWith('/__dialog')) return;
  if (name === _current) return;
  if (reported(_current)) Analytics.onPageEnd(_current);
  _current = name;
  if (reported(name)) Analytics.onPageStart(name);
}
