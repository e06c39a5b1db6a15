/** Keeps the app upright where the platform can. Both sides of the fork have this shape. */
export type LockPortrait = () => void;
