/*
 * Pins down the content and display rules exported by `home_rules`, without rendering. Real JSON
 * goes through the models' `fromJson` before a rule sees it, so the cases also cover how absent
 * fields are read.
 */
import localHomeJson from '../../../../assets/data/home.json';
import { BannerList, HomeModel, NavList } from '../../../models';
import {
  applyHomeAnswer,
  carouselPlaysAt,
  isPopupBanner,
  ownershipLine,
  readLocalHome,
  showsNavBadge,
  starCount,
} from './home_rules';

const banner = BannerList.make({ bannerId: 1, image: 'a' });
const nav = NavList.make({ navId: 1, navName: '手机回收' });

// `toEqual` compares both lists at once, so a case fails too when the list it does not name
// changes.
describe('home content', () => {
  test('the bundled home data reads as home content', () => {
    const local = readLocalHome(localHomeJson);
    expect(local.bannerList.length).toBeGreaterThan(0);
    expect(local.navList.length).toBeGreaterThan(0);
  });

  // The answer's keys decide: a list that is present replaces the old one even when empty, and an
  // absent one leaves it.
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

  test.each([
    [0, true],
    [100, true],
    [100.5, false],
    [400, false],
  ])('carousel at offset %p plays: %p', (offset, expected) => {
    expect(carouselPlaysAt(offset)).toBe(expected);
  });

  // Both conditions are needed: type 1 with a non-empty image, so type 2 fails even with a
  // picture.
  test.each([
    [{ tipType: 1, tips: 'b.png' }, true],
    [{ tipType: 1, tips: '' }, false],
    [{ tipType: 1 }, false],
    [{ tipType: 2, tips: 'b.png' }, false],
  ])('nav badge %p: %p', (json, expected) => {
    expect(showsNavBadge(NavList.fromJson(json))).toBe(expected);
  });

  // The result stays within 0 to 5, whatever the rank.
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
