import type { AssetName } from '../../constants/assets';
import { readInt } from '../../routes/params';
import type { PageParams, RouteNames } from '../../routes/route_names';

type ShellParams = PageParams<typeof RouteNames.appMain>;

/** One tab of the shell's bottom bar. */
export interface TabEntry {
  /** Equal to the tab's position. */
  id: number;
  /** Shown under the icon and reported to the analytics; the category tab has none. */
  title: string;
  icon: AssetName;
  activeIcon: AssetName;
}

/** The shell's tabs in bar order: home, category (behind the centre button), personal. */
export const TABS: readonly TabEntry[] = [
  {
    id: 0,
    title: '首页',
    icon: 'assets/3.1/home/home.png',
    activeIcon: 'assets/3.1/home/home.png',
  },
  {
    id: 1,
    title: '',
    icon: 'assets/3.1/image/1.px.png',
    activeIcon: 'assets/3.1/image/1.px.png',
  },
  { id: 2, title: '我的', icon: 'assets/3.1/home/my.png', activeIcon: 'assets/3.1/home/my.png' },
];

/** The tab titles in bar order, as the page analytics reports them. */
export const TAB_TITLES: readonly string[] = TABS.map((tab) => tab.title);

/** The bar leaves a gap for the centre button before this item (the category item). */
export const GAP_BEFORE = Math.floor(TABS.length / 2);

/**
 * Design units a tab's scrolling content leaves free at its end so that its last row stands above
 * the bottom bar (125 high) and the centre button (lifted to 150).
 */
export const TAB_BAR_CLEARANCE = 160;

/** The name the centre button reports to the analytics. */
export const CENTER_BUTTON_NAME = '估价';

/**
 * The tab the shell opens on: the first without arguments; with arguments the one named by
 * "pageId", the first when it is absent or not a whole number, the last when it is past the end.
 * A negative id opens the first tab. Ids from links arrive as texts of digits.
 */
export function startTabIndex(params: ShellParams | undefined): number {
  if (params === undefined) return 0;
  const pageId = readInt(params, 'pageId', 0);
  if (pageId < 0) return 0;
  return pageId < TABS.length ? pageId : TABS.length - 1;
}

/** The shell's own tablet test: the shortest side of the screen above 600 logical pixels. */
export function isShellTablet(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) > 600;
}

/** Whether the first-entry work runs: only when the shell was opened without arguments. */
export function isFirstEntry(params: ShellParams | undefined | null): boolean {
  return params === undefined || params === null;
}
