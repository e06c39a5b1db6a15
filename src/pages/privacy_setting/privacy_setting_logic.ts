import { settings } from '../../config/settings';
import { articleUrl } from '../../utils/web_addresses';

/** One device permission the app asks for, with the article on how it is used. */
export interface PrivacyRow {
  name: string;
  url: string;
}

export function privacyRows(webBaseUrl: string = settings.webBaseUrl): PrivacyRow[] {
  const article = (id: number) => articleUrl(webBaseUrl, id);
  return [
    { name: '电话信息', url: article(200034) },
    { name: '访问位置', url: article(200035) },
    { name: '存储', url: article(200036) },
  ];
}
