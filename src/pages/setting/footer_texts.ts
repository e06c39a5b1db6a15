/**
 * The footer's filing and legal texts. They belong with the build settings; they live here until
 * the settings carry them.
 */
export const SettingFooter = {
  /** The app's web filing number. */
  filingNumber: '沪ICP备00000000号-3A',
  /** The national ICP filing web site. */
  filingSiteUrl: 'https://beian.miit.gov.cn/',
  /** The first legal-notice line; its year range ends with the current year. */
  copyright: (year: number) => `Copyright © 2016-${year} 凯维隆 版权所有`,
  /** The second legal-notice line. */
  rights: '凯维隆旧机回收服务 保留所有权利',
} as const;
