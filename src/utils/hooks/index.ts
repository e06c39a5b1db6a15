export { LatestTickets, useLatestOnly, type Ticket } from './latest_only';
export { SingleFlight, useSingleFlight } from './single_flight';
export { useAfterPaint } from './after_paint';
export { useRunOnce } from './run_once';
export { useStateWithLatest, type LatestUpdate } from './state_with_latest';
export { usePageState, type PageState } from './page_state';
export { usePagedList, scrollPosition, type PagedList, type PagedListOptions } from './paged_list';
export type { PageReply, PagedFooter, PagedView } from './paged_list_rules';
