/**
 * Source name of the platform log lines. A browser has no package name (the application
 * library answers none there), so the library stays off the browser build's first screen.
 */
export const LOG_SOURCE = 'kavrelion';
