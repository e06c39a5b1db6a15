/**
 * The stored consent flag when it can be read before the first frame: true only for a stored
 * true, undefined when it cannot be read at once. Both sides of the fork have this shape.
 */
export type ConsentFlagAtOnce = () => boolean | undefined;
