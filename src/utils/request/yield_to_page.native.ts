/**
 * On a phone a reply's caller goes on at once (see `yield_to_page.ts` for the browser).
 * Nothing to wait for: the caller awaits only a promise.
 */
export function yieldToPage(): Promise<void> | undefined {
  return undefined;
}
