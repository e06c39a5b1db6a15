import { Dimensions } from 'react-native';

import { settings } from '../../../config/settings';
import { BannerList, HomeModel, NavList, UserEvaluateModel } from '../../../models';
import { TabletUtil } from '../../../utils/tool/tablet_util';
import { entriesToDraw } from '../../../utils/draw_in_steps';

/** What the home shows of its content: the carousel's banners and the navigation icons. */
export interface HomeContent {
  bannerList: BannerList[];
  navList: NavList[];
}

/** The home's own sample product, shown until the product card's data is known. */
export function homeSampleProduct(): UserEvaluateModel {
  return UserEvaluateModel.fromJson({
    productName: '苹果 iPhone 14 Pro Max',
    productImage: `${settings.imageHost}/file-storage/20230915/a9411957610016947704.jpg`,
    productId: 105340,
    formText: '热门机型',
    maxPrice: 8008,
  });
}

/** The content of the bundled home data (a bad file throws, like any bad record). */
export function readLocalHome(json: unknown): HomeContent {
  const home = HomeModel.fromJson(json);
  return { bannerList: home.bannerList ?? [], navList: home.navList ?? [] };
}

/** A server answer replaces each list that it holds; a list it lacks stays as shown. */
export function applyHomeAnswer(current: HomeContent, answer: HomeModel): HomeContent {
  return {
    bannerList: answer.bannerList ?? current.bannerList,
    navList: answer.navList ?? current.navList,
  };
}

/** Whether the pop-up banner is a real banner (its id present and not 0). */
export function isPopupBanner(banner: BannerList): boolean {
  return banner.bannerId !== undefined && banner.bannerId !== null && banner.bannerId !== 0;
}

/** Scroll offset (logical pixels) beyond which the carousel stops paging. */
const CAROUSEL_STOP_OFFSET = 100;

/** Whether the carousel pages automatically at this scroll offset. */
export function carouselPlaysAt(offset: number): boolean {
  return !(offset > CAROUSEL_STOP_OFFSET);
}

/** Slides the carousel keeps mounted: the current one and a neighbour on each side. */
export const SWIPER_WINDOW = 3;

/** Most dots the carousel's dot row draws (the row holds about this many at its width). */
const MAX_DOTS = 20;

/**
 * Which dots the dot row draws, as the range [start, end) of page indexes: all of them up to
 * `max`, else `max` dots around the current page, kept inside the list.
 */
export function dotWindow(
  count: number,
  current: number,
  max = MAX_DOTS,
): { start: number; end: number } {
  if (count <= max) return { start: 0, end: Math.max(0, count) };
  const start = Math.min(Math.max(0, current - Math.floor(max / 2)), count - max);
  return { start, end: start + max };
}

/** Navigation icons drawn at first: ten lines of five, more than the first screen shows. */
export const NAV_FIRST_ENTRIES = 50;
/** Icons added each time the user scrolls near the end of those drawn. */
export const NAV_STEP_ENTRIES = 50;

/** How many navigation icons to draw, a step of icons at a time (`entriesToDraw`). */
export function navEntriesToDraw(
  drawn: number,
  total: number,
  viewBottom: number,
  drawnBottom: number,
  ahead: number,
): number {
  return entriesToDraw(drawn, total, viewBottom, drawnBottom, ahead, NAV_STEP_ENTRIES);
}

/**
 * How far a navigation icon's badge reaches beyond the icon's right edge (logical pixels): the
 * wanted reach, unless the icon is the last of its line and the badge would leave the grid
 * there; then only as far as the grid's edge, so the badge is whole on screen.
 */
export function navBadgeReach({
  index,
  gridWidth,
  itemWidth,
  iconWidth,
  reach,
}: {
  index: number;
  gridWidth: number;
  itemWidth: number;
  iconWidth: number;
  reach: number;
}): number {
  const perLine = Math.max(1, Math.floor(gridWidth / itemWidth));
  if (index % perLine !== perLine - 1) return reach;
  const room = (itemWidth - iconWidth) / 2 + (gridWidth - perLine * itemWidth);
  return Math.max(0, Math.min(reach, room));
}

/** Whether a navigation icon shows its badge: "tipType" 1 and a badge image. */
export function showsNavBadge(nav: NavList): boolean {
  return nav.tipType === 1 && typeof nav.tips === 'string' && nav.tips !== '';
}

/** Most stars a comment card draws (a rating is out of five). */
const MAX_STARS = 5;

/** The stars of a comment's rank: none for an absent or negative rank, at most five. */
export function starCount(rank: number | null | undefined): number {
  if (typeof rank !== 'number' || !Number.isFinite(rank) || rank <= 0) return 0;
  return Math.min(Math.floor(rank), MAX_STARS);
}

/** The footer's ownership line for the given year. */
export function ownershipLine(year: number): string {
  return `© 2015-${year} 凯维隆`;
}

/** The rights line of the footer. */
export const RIGHTS_LINE = settings.legalNotice2;

/** The service card's anniversary video on the image host. */
export const SERVICE_VIDEO_URL = `${settings.imageHost}/attached/video/kavrelion10th.mp4`;

let _tablet: boolean | undefined;

/** The home's tablet test, taken once, when first needed. */
export function homeIsTablet(): boolean {
  if (_tablet === undefined) _tablet = TabletUtil.isTablet(Dimensions.get('window'));
  return _tablet;
}
