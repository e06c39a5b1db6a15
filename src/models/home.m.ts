import { defineRecord, field, type InferRecord } from './record';

/** One navigation icon of the home tab. */
export const NavList = defineRecord('NavList', {
  navId: field.integer,
  navName: field.text,
  target: field.text,
  image: field.text,
  routeType: field.integer,
  /** The badge image when `tipType` is 1 and the text is not empty. */
  tips: field.text,
  tipType: field.integer,
});
export type NavList = InferRecord<typeof NavList>;

/** One banner; the empty value stands for no banner. */
export const BannerList = defineRecord('BannerList', {
  bannerId: field.integer,
  bannerName: field.text,
  target: field.text,
  image: field.text,
  routeType: field.integer,
});
export type BannerList = InferRecord<typeof BannerList>;

/** One entry of the home content's article, service and news lists. */
export const ArticleList = defineRecord('ArticleList', {
  articleId: field.integer,
  title: field.text,
  summary: field.text,
  image: field.text,
  routeType: field.integer,
  target: field.text,
});
export type ArticleList = InferRecord<typeof ArticleList>;

/** The content of the home tab. */
export const HomeModel = defineRecord('HomeModel', {
  bannerList: field.list(BannerList),
  navList: field.list(NavList),
  articleList: field.list(ArticleList),
  serviceList: field.list(ArticleList),
  newsList: field.list(ArticleList),
});
export type HomeModel = InferRecord<typeof HomeModel>;
