import type { YieldToPage } from './yield_to_page.types';

/**
 * On a phone a reply's caller goes on at once (see `yield_to_page.ts` for the browser).
 * Nothing to wait for: the caller awaits only a promise.
 */
export const yieldToPage = (() => undefined) satisfies YieldToPage;
