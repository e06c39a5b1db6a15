// Every record is exported, the parts that only their parent reads today too: a stored or logged
// part is read and written by itself, so none of them is local to its file.
export * from './record';

export * from './category.m';
export * from './brand.m';
export * from './brand.group.m';
export * from './series.m';
export * from './product.list.m';
export * from './search.douyin';

export * from './home.m';
export * from './appconfig.m';
export * from './user.config.m';
export * from './config.m';
export * from './common.m';

export * from './product.evaluate.m';
export * from './sku.evaluate.m';
export * from './select.item';

export * from './evaluate.result.m';
export * from './user.evaluate';

export * from './evaluate.tips.m';

export * from './order.data.m';
export * from './order.list.m';
export * from './order.create.m';
export * from './order.status.m';
export * from './order.action.m';

export * from './order.process.m';
export * from './order.comment.m';
export * from './comment.m';

export * from './coupon.m';
export * from './recycle.m';
export * from './region.m';
export * from './service.time.m';
export * from './credit.m';

export * from './user';
export * from './user.login';
export * from './location.m';
