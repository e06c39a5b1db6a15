import { appendToJournal } from '../journal';
import { recordSdkCall } from '../sdk_calls';
import type { AnalyticsAdapter, AnalyticsCall } from './types';

export type { AnalyticsAdapter, AnalyticsCall } from './types';

/** The latest calls, in order (the browser build and tests have no analytics SDK). */
export const analyticsCalls: AnalyticsCall[] = [];

function record(op: keyof AnalyticsAdapter) {
  return (...args: unknown[]) => {
    appendToJournal(analyticsCalls, { op, args });
    recordSdkCall('analytics', op, args);
  };
}

/** Stand-in that records the calls (also in the journal of all stand-ins). */
export const Analytics: AnalyticsAdapter = {
  init: record('init'),
  setManualPageMode: record('setManualPageMode'),
  onPageStart: record('onPageStart'),
  onPageEnd: record('onPageEnd'),
  onEvent: record('onEvent'),
};
