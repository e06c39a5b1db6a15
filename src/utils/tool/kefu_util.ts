import { settings } from '../../config/settings';
import { jumpUrl } from '../../routes/jump';

export class KefuUtil {
  /** Opens the customer-service chat in the in-app web view. */
  static goKefu(): void {
    jumpUrl(2, settings.chatUrl);
  }
}
