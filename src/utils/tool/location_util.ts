export class LocationUtil {
  /** The location set-up run at start; there is nothing to prepare. */
  static async initialize(): Promise<void> {}
}
