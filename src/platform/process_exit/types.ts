/** Ending the app from code (the double-back exit, a refused consent). */
export interface ProcessExit {
  /** On a phone the process ends; the browser build only logs. */
  exitApp(): void;
}
