import { settings } from '../../config/settings';
import { readId } from '../../routes/params';
import type { PageParams, RouteNames } from '../../routes/route_names';

/** The three ratings: 0 not rated, else 1 to 5 stars. */
export interface Ratings {
  overall: number;
  price: number;
  speed: number;
}

export type RatingKey = keyof Ratings;

export const INITIAL_RATINGS: Readonly<Ratings> = { overall: 0, price: 0, speed: 0 };

/** The engineer choice: 0 none yet, 1 "很满意", 2 "不满意". */
export const Satisfaction = { none: 0, satisfied: 1, unsatisfied: 2 } as const;

/** The longest comment text. */
export const COMMENT_MAX_LENGTH = 500;

/** The photo is sent scaled to fit this square, at this JPEG quality. */
export const COMMENT_IMAGE_MAX_SIDE = 1080;
export const COMMENT_IMAGE_QUALITY = 0.8;

/** What the product card and the engineer row show, the same for every order. */
export const sampleProduct = {
  productName: '苹果 iPhone 12 Pro',
  productDesc: '使用情况：无法开机/无法进入桌面；购买渠道...',
  estimatedPrice: 9999,
  productImage: `${settings.imageHost}/file-storage/20231018/a9844279010016975145.jpg`,
  engineerName: '李师傅',
} as const;

/**
 * The order number of the route, as it came; undefined when there is none (missing, null, empty
 * or of another kind), so that no comment is sent for an order nobody named.
 */
export function commentOrderNoOf(
  params: PageParams<typeof RouteNames.comment> | undefined,
): string | number | undefined {
  const orderNo = readId(params, 'orderNo');
  return typeof orderNo === 'string' && orderNo.trim() === '' ? undefined : orderNo;
}

/** The toast that stops a submission, or null: the ratings are checked before the engineer. */
export function commentRefusal(ratings: Ratings, engineerSatisfaction: number): string | null {
  if (ratings.overall === 0 || ratings.price === 0 || ratings.speed === 0) return '请完成服务评分';
  if (engineerSatisfaction === Satisfaction.none) return '请选择对工程师的满意度';
  return null;
}

/** The mean of the three ratings, rounded to the nearest whole star. */
export function commentRankOf(ratings: Ratings): number {
  return Math.round((ratings.overall + ratings.price + ratings.speed) / 3);
}

const _good = (rating: number) => rating >= 4;

/** The tags that the ratings earn, in a fixed order. */
function commentTagsOf(ratings: Ratings, engineerSatisfaction: number): string[] {
  const tags: string[] = [];
  if (_good(ratings.overall)) tags.push('整体服务好');
  if (_good(ratings.price)) tags.push('价格满意');
  if (_good(ratings.speed)) tags.push('速度快');
  if (engineerSatisfaction === Satisfaction.satisfied) tags.push('工程师满意');
  return tags;
}

interface CommentBody {
  orderNo: string | number;
  commentContent: string | null;
  commentTags: string[] | null;
  commentImages: string[] | null;
  commentRank: number;
}

/** The comment request's body; empty texts and lists are sent as null. */
export function commentBody(input: {
  orderNo: string | number;
  content: string;
  ratings: Ratings;
  engineerSatisfaction: number;
  imageUrls: readonly string[];
}): CommentBody {
  const tags = commentTagsOf(input.ratings, input.engineerSatisfaction);
  return {
    orderNo: input.orderNo,
    commentContent: input.content === '' ? null : input.content,
    commentTags: tags.length > 0 ? tags : null,
    commentImages: input.imageUrls.length > 0 ? [...input.imageUrls] : null,
    commentRank: commentRankOf(input.ratings),
  };
}
