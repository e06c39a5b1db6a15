/** The system settings page of this app (its details page: permissions, notifications). */
export interface AppSettings {
  /**
   * Opens the app's page of the system settings. Resolves to whether it opened; never fails,
   * a platform that cannot open it logs why and answers false.
   */
  open(): Promise<boolean>;
}
