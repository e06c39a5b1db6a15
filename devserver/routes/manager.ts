/*
 * Answers account, login, recycling-way, visit-time and region requests. Both logins end in the
 * state's login, which yields the user and the token that sessionUser later looks up from the
 * request header. The bookable times are computed by serviceDays from the order type and the
 * state's clock, while several other reads return sample data unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { sample } from '../data';
import { failure, ok } from '../envelope';
import { asInt, asText, paramsOf } from '../params';
import type { User } from '../state';
import { clock, dayAt, dayLabel, formatDate } from '../times';
import { isPhone, maskPhone, sessionExpired, sessionUser, type RouteContext } from './context';

/** The number the carrier's one-click login stands for in development. */
export const ONE_CLICK_PHONE = '13800138000';

const loginModel = (user: User, token: string) => ({
  phone: user.phone,
  name: user.nickName,
  userId: user.userId,
  token,
});

interface Slot {
  startTime: number;
  startMinute: number;
  endTime: number;
  endMinute: number;
  time: string;
  type: number;
}

/**
 * Takes hours as decimals: 14.5 becomes hour 14, minute 30. The default label shows whole hours
 * only, so a slot starting on the half hour needs a label of its own.
 */
const slot = (start: number, end: number, type = 1, label?: string): Slot => ({
  startTime: Math.floor(start),
  startMinute: Math.round((start % 1) * 60),
  endTime: Math.floor(end),
  endMinute: Math.round((end % 1) * 60),
  time: label ?? `${clock(Math.floor(start), 0)}-${clock(Math.floor(end), 0)}`,
  type,
});

/**
 * Bookable days: three for a visit (two-hour slots), four for a pick-up (three-hour slots).
 * Today offers the slots that start at least an hour from now, led by a "as soon as possible"
 * slot while there is time left in the working day.
 */
export function serviceDays(orderType: number, now: Date) {
  // Any type other than 2 gets the pick-up spans, so credit recycling (3) shares them with the
  // courier (1).
  const visit = orderType === 2;
  const spans = visit
    ? [
        [9, 11],
        [11, 13],
        [13, 15],
        [15, 17],
        [17, 19],
        [19, 21],
      ]
    : [
        [9, 12],
        [12, 15],
        [15, 18],
        [18, 21],
      ];
  const dayCount = visit ? 3 : 4;
  // Minutes count as a fraction of the hour, so 14:15 is 14.25.
  const hourNow = now.getHours() + now.getMinutes() / 60;
  const days = [];
  for (let offset = 0; offset < dayCount; offset++) {
    const day = dayAt(now, offset, 0);
    // The slot that starts at 11 or 12, depending on the spans, gets type 3 and the others type 1.
    let slots = spans.map(([start, end]) => slot(start, end, start === 11 || start === 12 ? 3 : 1));
    if (offset === 0) {
      // At 14:15 a visit at 15 is too soon (15 < 15.25), so 17 is the first regular slot left; at
      // 14:00 sharp the one at 15 still counts.
      slots = slots.filter((s) => s.startTime >= hourNow + 1);
      if (hourNow >= 8 && hourNow < 19) {
        // Rounds up to the next half hour: 14:15 gives 14.5, so a visit runs to 16.5 and a pick-up
        // to 15.5.
        const start = Math.ceil(hourNow * 2) / 2;
        const label = visit ? '2小时内上门' : '1小时内上门取件';
        slots.unshift(slot(start, start + (visit ? 2 : 1), 2, label));
      }
      // From 19:00 on today has no slots left and is skipped, so the list is one day shorter
      // rather than opening with an empty day.
      if (slots.length === 0) continue;
    }
    days.push({ day: formatDate(day), dayDetail: dayLabel(day, offset), timeList: slots });
  }
  return days;
}

/** "/kavrelion-manager": account, login, personal rows, recycling ways, visit times, regions. */
export function registerManagerRoutes(app: FastifyInstance, rc: RouteContext): void {
  app.get('/kavrelion-manager/api/user/userCenter', async (request) => {
    const user = sessionUser(rc, request);
    if (!user) return sessionExpired();
    return ok({
      avatar: user.avatar,
      nickName: user.nickName,
      userName: user.userName,
      couponNum: user.couponNum,
      userId: user.userId,
      phone: user.phone,
    });
  });

  app.post('/kavrelion-manager/api/login/smsLogin', async (request) => {
    const body = paramsOf(request.body);
    // Also narrows body.phone to a string for the calls below.
    if (!isPhone(body.phone)) return failure(500, '手机号格式错误');
    // The code is good only for a phone it was sent to.
    if (asText(body.code) !== rc.smsCode || !rc.state.codeSentTo(body.phone)) {
      return failure(500, '验证码错误');
    }
    const { user, token } = rc.state.login(body.phone);
    rc.ctx.log(`SMS login of ${maskPhone(user.phone)} (user ${user.userId})`);
    return ok(loginModel(user, token));
  });

  app.post('/kavrelion-manager/api/login/jPushLogin', async (request) => {
    const loginToken = asText(paramsOf(request.body).loginToken);
    // The token only has to be non-blank text; the login then goes to the account of
    // ONE_CLICK_PHONE.
    if (!loginToken || loginToken.trim() === '')
      return failure(500, '一键登录失败，请使用验证码登录');
    const { user, token } = rc.state.login(ONE_CLICK_PHONE);
    rc.ctx.log(`one-click login of ${maskPhone(user.phone)} (user ${user.userId})`);
    return ok(loginModel(user, token));
  });

  app.get('/kavrelion-manager/api/appConfig/userConfigList', async () => ok(sample('userconfig')));

  app.get('/kavrelion-manager/api/appConfig/list', async () => ok(sample('appconfig')));

  // Courier pick-up and credit recycling everywhere; engineers visit all but the far west.
  app.get('/kavrelion-manager/api/recycleMethod', async (request) => {
    const query = paramsOf(request.query);
    const adCode = asText(query.adCode) ?? '';
    const province = asText(query.provinceName) ?? '';
    // Either the code prefix or the province name is enough to rule out a visit; with both
    // missing, all three ways are offered.
    const noVisit = /^(54|65)/.test(adCode) || /新疆|西藏/.test(province);
    const visit = { recycleId: 2, recycleName: '上门回收', recycleDesc: '当面结款' };
    const courier = { recycleId: 1, recycleName: '快递回收', recycleDesc: '顺丰上门' };
    const credit = { recycleId: 3, recycleName: '信用回收', recycleDesc: '领预付款' };
    return ok(noVisit ? [courier, credit] : [visit, credit, courier]);
  });

  app.get('/kavrelion-manager/api/visitTime/serviceTimeList', async (request) => {
    const orderType = asInt(paramsOf(request.query).orderType);
    // Checked here because serviceDays would answer an unknown type with pick-up times.
    if (orderType === undefined || orderType < 1 || orderType > 3) {
      return failure(500, '回收方式有误');
    }
    return ok(serviceDays(orderType, rc.state.time()));
  });

  app.get('/kavrelion-manager/api/region/tree', async () => ok(sample('regions')));
}
