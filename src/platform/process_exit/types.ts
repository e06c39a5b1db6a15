/** Ending the app from code (the double-back exit, a refused consent). */
export interface ProcessExit {
  exitApp(): void;
}
