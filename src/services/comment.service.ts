/** The service comment and its images. */
import { CommentModel } from '../models';
import type { UploadSource } from '../platform/upload';
import { Request, type Params } from '../utils/request';
import { isOk, messageFailure } from './reply';

function _pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The upload folder of a day: "userFeedback/" and the local date as YYYYMMDD. */
export function commentImageFolder(date: Date): string {
  return `userFeedback/${date.getFullYear()}${_pad(date.getMonth() + 1)}${_pad(date.getDate())}`;
}

/**
 * Uploads the images one after another and yields the addresses of those the server took, in
 * order; an image whose reply is a failure is skipped. A failure of the client ends the call.
 */
export async function uploadCommentImages(files: readonly UploadSource[]): Promise<string[]> {
  const addresses: string[] = [];
  for (const file of files) {
    const now = Date.now();
    const body = await Request.uploadFile(
      file,
      `comment_${now}.png`,
      commentImageFolder(new Date(now)),
    );
    if (!isOk(body) || body.data === null || body.data === undefined) continue;
    if (typeof body.data !== 'string') throw new TypeError('上传图片的回复不是图片地址');
    addresses.push(body.data);
  }
  return addresses;
}

/**
 * Publishes a comment: "orderNo", "commentContent", "commentTags", "commentImages" (each null
 * when empty), "commentRank".
 */
export async function submitComment(params: Params): Promise<CommentModel> {
  const body = await Request.post('/kavrelion-order/api/orderComment/create', { ...params });
  if (!isOk(body)) throw messageFailure(body, '提交评价失败');
  return CommentModel.fromJson(body.data);
}
