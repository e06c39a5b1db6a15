/*
 * Serves configuration values, the SMS code, feedback and image uploads. Feedback and uploads need
 * a signed-in user and check the session first; the other routes work without one. Sending a code
 * notes the phone in the shared state, which the SMS login later consults. Site addresses leave
 * here either resolved, inside a configuration text, or with their prefix, which the reply
 * serializer then resolves.
 */
import type { FastifyInstance } from 'fastify';

import { sample } from '../data';
import { failure, ok } from '../envelope';
import { imageSize, looksLikeImage, multipartBoundary, parseMultipart } from '../multipart';
import { asText, paramsOf } from '../params';
import { SITE_PREFIX, siteAddress } from '../replyJson';
import { smsSignValid } from '../sign';
import { isPhone, maskPhone, sessionExpired, sessionUser, type RouteContext } from './context';

interface ConfigEntry {
  configName: string;
  configType: number;
  value: unknown;
}

/** A folder path of an upload reduced to plain path segments ("a/../b" → "a/b"). */
function safeFolder(path: string): string {
  // Segments that are empty or hold anything but word characters and hyphens are dropped whole:
  // "a/b.c/d" becomes "a/d".
  return path
    .split('/')
    .filter((segment) => /^[\w-]+$/.test(segment))
    .join('/');
}

/**
 * Keeps the part after the last slash or backslash, turns other characters into "_" and strips
 * leading dots: "C:\pics\my photo.png" becomes "my_photo.png". A name with nothing left becomes
 * "image.png".
 */
function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return clean === '' ? 'image.png' : clean;
}

/**
 * Shared by the route and the lookup of its recorded request, which must name the same path.
 */
const UPLOAD_PATH = '/kavrelion-basic/common/fileUpload/liteUploadImage';

/** "/kavrelion-basic": configuration, version, SMS code, feedback, uploads. */
export function registerCommonRoutes(app: FastifyInstance, rc: RouteContext): void {
  app.get('/kavrelion-basic/api/app/version', async () => ok(sample('version')));

  app.get('/kavrelion-basic/common/config/getByConfigKey', async (request) => {
    const key = asText(paramsOf(request.query).configKey) ?? '';
    const configs = sample<Record<string, ConfigEntry>>('configs');
    // Own keys only, so a key such as "constructor" gives null instead of an inherited member.
    if (!Object.hasOwn(configs, key)) return ok(null);
    // Addresses must be resolved before the value becomes text: the reply serializer tests only
    // the start of a string and would miss those inside configValue.
    const { configName, configType, value } = configs[key];
    // The value travels as the text of a JSON document, with its site addresses resolved.
    const configValue = JSON.stringify(value, (_k, item: unknown) =>
      typeof item === 'string' && item.startsWith(SITE_PREFIX)
        ? siteAddress(item, rc.ctx.siteUrl())
        : item,
    );
    return ok({ configKey: key, configName, configType, configValue });
  });

  app.get('/kavrelion-basic/common/sms/sendValidateCode', async (request) => {
    const query = paramsOf(request.query);
    if (!smsSignValid(request.headers, query)) return failure(500, '签名错误');
    const phone = asText(query.phone);
    if (!isPhone(phone)) return failure(500, '手机号格式错误');
    // Without this note the SMS login refuses the phone, even with the right code.
    rc.state.noteCodeSent(phone);
    rc.ctx.log(`SMS code for ${maskPhone(phone)}: ${rc.smsCode}`);
    return ok(null, '验证码发送成功');
  });

  app.post('/kavrelion-basic/api/suggest/submit', async (request) => {
    const user = sessionUser(rc, request);
    if (!user) return sessionExpired();
    const body = paramsOf(request.body);
    const content = asText(body.msgContent);
    const orderNo = asText(body.orderNo) ?? '';
    if (!content) return failure(500, '请输入反馈内容');
    if (content.length > 500) return failure(500, '反馈内容不能超过500字');
    // The order number is optional, but one that is given must be found among this user's orders.
    if (orderNo !== '' && !rc.state.orderOf(user.userId, orderNo)) {
      return failure(500, '订单不存在');
    }
    rc.state.feedback.push({
      userId: user.userId,
      orderNo,
      msgContent: content,
      at: rc.state.time(),
    });
    rc.ctx.log(`feedback from user ${user.userId}${orderNo ? ` on ${orderNo}` : ''}`);
    return ok(null, '提交成功');
  });

  // The image is not kept: the answer is the address it would have on the site.
  app.post(UPLOAD_PATH, async (request) => {
    const user = sessionUser(rc, request);
    if (!user) return sessionExpired();
    const boundary = multipartBoundary(request.headers['content-type']);
    // A missing boundary or a body that is not a buffer gives no parts, and so ends in the same
    // reply as a form without a file.
    const parts =
      boundary && Buffer.isBuffer(request.body) ? parseMultipart(request.body, boundary) : [];
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file || file.data.length === 0) return failure(500, '请选择要上传的图片');
    // Either sign is enough: the upload is refused only when neither the bytes nor the declared
    // type say image.
    if (!looksLikeImage(file.data) && !file.contentType?.startsWith('image/')) {
      return failure(500, '仅支持上传图片');
    }
    const folderPart = parts.find((p) => p.name === 'folderPath');
    const folder = safeFolder(folderPart ? folderPart.data.toString('utf8') : '') || 'upload';
    const name = safeFileName(file.filename ?? '');
    const size = imageSize(file.data);
    rc.ctx.log(
      `upload of ${file.data.length} bytes${size ? ` (${size.width}×${size.height})` : ''} as ${folder}/${name}`,
    );
    // The record of this request tells what arrived in place of the raw form.
    const recorded = rc.ctx.control
      .requestsTo(UPLOAD_PATH)
      .findLast((r) => r.body === '<multipart>');
    // The newest entry still holding the placeholder is taken; filling in its body means a later
    // search no longer matches it. An unknown image size adds no fields.
    if (recorded) {
      recorded.body = {
        file: { name, contentType: file.contentType, bytes: file.data.length, ...size },
        folderPath: folder,
      };
    }
    return ok(`${SITE_PREFIX}attached/${folder}/${name}`);
  });
}
