/** The row of a list whose load failed: a tap asks again. */
export const RETRY_TEXT = '加载失败，点击重试';

/** The row of a list while a load runs, beside its spinner. */
export const LOADING_TEXT = '加载中 ···';
