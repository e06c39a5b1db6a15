/*
 * Checks the home's pure rules without rendering anything: merging content, choosing what is
 * shown, and the arithmetic for dots, icons and badges. The tables put the inputs first and the
 * expected result last, with cases on both sides of each limit. The bundled home data is read as
 * well, so a bad edit of that JSON file fails here.
 */
import localHomeJson from '../../../../assets/data/home.json';
import { assetSource } from '../../../constants/assets';
import { BannerList, HomeModel, NavList } from '../../../models';
import {
  applyHomeAnswer,
  carouselPlaysAt,
  dotWindow,
  isPopupBanner,
  NAV_STEP_ENTRIES,
  navBadgeReach,
  navEntriesToDraw,
  ownershipLine,
  readLocalHome,
  showsNavBadge,
  starCount,
} from './home_logic';

const banner = BannerList.make({ bannerId: 1, image: 'a' });
const nav = NavList.make({ navId: 1, navName: '手机回收' });

describe('home content', () => {
  test('the bundled home data reads as home content', () => {
    const local = readLocalHome(localHomeJson);
    expect(local.bannerList.length).toBeGreaterThan(0);
    expect(local.navList.length).toBeGreaterThan(0);
  });

  // The filter collects the icons that do not resolve to a bundled asset, so a failure lists their
  // paths. An entry without an image counts as '' and is looked up like the others.
  test('each bundled navigation icon is a bundled picture of its own, none shared', () => {
    const images = readLocalHome(localHomeJson).navList.map((entry) => entry.image ?? '');
    expect(images.filter((image) => assetSource(image) === undefined)).toEqual([]);
    expect(new Set(images).size).toBe(images.length);
  });

  // An empty list is an answer and clears what is shown; only an absent list leaves the current
  // one.
  test.each([
    ['both lists replace', { bannerList: [], navList: [] }, [], []],
    ['a missing navList keeps the icons', { bannerList: [] }, [], [nav]],
    ['a missing bannerList keeps the banners', { navList: [] }, [banner], []],
  ])('%s', (_name, answer, banners, navs) => {
    const next = applyHomeAnswer(
      { bannerList: [banner], navList: [nav] },
      HomeModel.fromJson(answer),
    );
    expect(next).toEqual({ bannerList: banners, navList: navs });
  });
});

describe('home rules', () => {
  test.each([
    [{ bannerId: 9 }, true],
    [{ bannerId: 0 }, false],
    [{}, false],
  ])('pop-up banner %p: %p', (json, expected) => {
    expect(isPopupBanner(BannerList.fromJson(json))).toBe(expected);
  });

  // The limit itself still plays: the carousel stops only above 100.
  test.each([
    [0, true],
    [100, true],
    [100.5, false],
    [400, false],
  ])('carousel at offset %p plays: %p', (offset, expected) => {
    expect(carouselPlaysAt(offset)).toBe(expected);
  });

  test.each([
    [{ tipType: 1, tips: 'b.png' }, true],
    [{ tipType: 1, tips: '' }, false],
    [{ tipType: 1 }, false],
    [{ tipType: 2, tips: 'b.png' }, false],
  ])('nav badge %p: %p', (json, expected) => {
    expect(showsNavBadge(NavList.fromJson(json))).toBe(expected);
  });

  // 500 is cut to the five stars a card can hold.
  test.each([
    [5, 5],
    [0, 0],
    [undefined, 0],
    [-2, 0],
    [500, 5],
  ])('rank %p draws %p stars', (rank, expected) => {
    expect(starCount(rank)).toBe(expected);
  });

  test('the ownership line ends with the given year', () => {
    expect(ownershipLine(2031)).toBe('© 2015-2031 凯维隆');
  });
});

describe('long lists are drawn in part', () => {
  // Page 500 of 10,000 starts at 500 - 10 = 490. For the last page 9,989 would run past the end,
  // so the start is held at 10,000 - 20 = 9,980.
  test.each([
    // count, current, max, [start, end)
    [0, 0, 20, 0, 0],
    [3, 2, 20, 0, 3],
    [20, 19, 20, 0, 20],
    [10_000, 0, 20, 0, 20],
    [10_000, 500, 20, 490, 510],
    [10_000, 9_999, 20, 9_980, 10_000],
  ])('%i banners on page %i: dots %i..', (count, current, max, start, end) => {
    expect(dotWindow(count, current, max)).toEqual({ start, end });
  });

  // In the first case 1,300 + 800 = 2,100 passes the drawn bottom of 2,000, so a step is added: 20
  // + 50 = 70. In the short list the same step is cut to the total of 27.
  test.each([
    // drawn, total, view bottom, drawn bottom, ahead → drawn after the scroll
    ['far from the end of the icons', 20, 10_000, 800, 2_000, 800, 20],
    ['a screen before their end', 20, 10_000, 1_300, 2_000, 800, 20 + NAV_STEP_ENTRIES],
    ['near the end of a short list', 20, 27, 1_900, 2_000, 800, 27],
    ['all drawn', 27, 27, 5_000, 2_000, 800, 27],
  ])('%s', (_, drawn, total, viewBottom, drawnBottom, ahead, expected) => {
    expect(navEntriesToDraw(drawn, total, viewBottom, drawnBottom, ahead)).toBe(expected);
  });
});

describe('a navigation badge', () => {
  // 360 wide: icons of 60 in items of 72; the badge wants to reach 24 beyond the icon.
  const at = (index: number) =>
    navBadgeReach({ index, gridWidth: 360, itemWidth: 72, iconWidth: 60, reach: 24 });

  // Five items fit a line, so indexes 4 and 9 are last. Their room is (72 - 60) / 2 = 6, as five
  // items of 72 fill the 360 exactly.
  test.each([
    ['the first icon of a line reaches over its neighbour', 0, 24],
    ['the fourth as well', 3, 24],
    ['the last of a line stops at the grid edge', 4, 6],
    ['so does the last of the second line', 9, 6],
  ])('%s', (_name, index, reach) => {
    expect(at(index)).toBe(reach);
  });

  test('in a narrower grid (a tablet column) the last of its two icons stops at its edge', () => {
    // Two items of 154 in a column of 310: the second icon ends 49 before the column's edge.
    const tablet = (index: number) =>
      navBadgeReach({ index, gridWidth: 310, itemWidth: 154, iconWidth: 60, reach: 90 });
    expect(tablet(0)).toBe(90);
    // Half the item's spare width is 47, and 310 - 308 leaves 2 more: 49.
    expect(tablet(1)).toBe(49);
  });
});
