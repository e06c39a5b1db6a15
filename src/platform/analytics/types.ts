/** The analytics SDK as the app uses it: set-up after consent, manual page mode, pages, events. */
export interface AnalyticsAdapter {
  init(appKey: string, channel: string): void;
  setManualPageMode(): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  /** Values keep their kind: ids that are numbers go out as numbers. */
  onEvent(id: string, map: Record<string, string | number>): void;
}

export type AnalyticsCall = { op: keyof AnalyticsAdapter; args: unknown[] };
