/*
 * Answers the reads for home content, banners, location and coupons. The first three come from
 * sample data, while the coupon list depends on state: it finds the quote by its evaluateId and
 * picks a coupon by order type and quoted price.
 */
import type { FastifyInstance } from 'fastify';

import { sample } from '../data';
import { ok } from '../envelope';
import { OrderType } from '../orders';
import { asInt, asText, paramsOf } from '../params';
import { addHours, formatDateTime } from '../times';
import type { RouteContext } from './context';

/** "/kavrelion-activity": home content, banners, coupons, IP location. */
export function registerActivityRoutes(app: FastifyInstance, rc: RouteContext): void {
  app.get('/kavrelion-activity/api/home', async () => ok(sample('home')));

  app.get('/kavrelion-activity/api/banner/one', async (request) => {
    const positionId = asInt(paramsOf(request.query).positionId);
    const banners = sample<Record<string, unknown>>('banners');
    // A missing positionId and one without a banner both give null data, not a failure.
    return ok(positionId === undefined ? null : (banners[String(positionId)] ?? null));
  });

  app.get('/kavrelion-activity/api/ipLocation', async () => ok(sample('location')));

  // The coupons that raise a quote: one for a visit from 500 yuan, one for a courier pick-up
  // from 300 yuan; credit recycling has none (the app then shows a coupon of its own).
  app.get('/kavrelion-activity/api/userBonus/canUseBonusList', async (request) => {
    const query = paramsOf(request.query);
    const quote = rc.state.quotes.get(asText(query.evaluateId) ?? '');
    const orderType = asInt(query.orderType);
    if (!quote) return ok([]);
    const now = rc.state.time();
    // Counted from the state's clock on each request, so a listed coupon began a day ago and has
    // 30 days left.
    const validity = {
      startTime: formatDateTime(addHours(now, -24)),
      endTime: formatDateTime(addHours(now, 24 * 30)),
    };
    const price = quote.evaluatePrice;
    // The threshold is inclusive: 499 gets nothing, 500 gets the coupon. Its typeMoney of 20
    // leaves as 20.0, since that key is in realKeys.
    if (orderType === OrderType.visit && price >= 500) {
      return ok([
        {
          bonusId: 7,
          typeName: '上门回收加价券',
          typeId: 3,
          ticketNo: 'KQ20240007',
          typeMoney: 20,
          minAmount: 500,
          ...validity,
        },
      ]);
    }
    if (orderType === OrderType.courier && price >= 300) {
      return ok([
        {
          bonusId: 8,
          typeName: '顺丰回收加价券',
          typeId: 4,
          ticketNo: 'KQ20240008',
          typeMoney: 12.5,
          minAmount: 300,
          ...validity,
        },
      ]);
    }
    return ok([]);
  });
}
