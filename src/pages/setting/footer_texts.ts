import { settings } from '../../config/settings';

/** The footer's filing and legal texts (build settings). */
export const SettingFooter = {
  /** The app's web filing number; '' when the build has none, and the line is left out. */
  get filingNumber(): string {
    return settings.filingNumber.trim();
  },
  /** The national ICP filing web site. */
  filingSiteUrl: settings.filingSiteUrl,
  /** The first legal-notice line, for the current year. */
  copyright: (year: number) => settings.legalNotice1.split('{year}').join(String(year)),
  /** The second legal-notice line. */
  rights: settings.legalNotice2,
} as const;
