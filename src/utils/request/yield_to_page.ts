import type { YieldToPage } from './yield_to_page.types';

/**
 * In the browser a reply's caller goes on in a task of its own: decoding a large reply and
 * turning it into records are then two shorter stretches, and a tap or a frame can come between
 * them instead of waiting for both.
 */
export const yieldToPage = (() => {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}) satisfies YieldToPage;
