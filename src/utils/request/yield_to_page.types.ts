/**
 * How a reply's caller gives way before turning the reply into records: a promise to await, or
 * nothing to wait for. Both sides of the fork have this shape.
 */
export type YieldToPage = () => Promise<void> | undefined;
