import { Keyboard } from 'react-native';

import { Log } from './log_util';

function _dismiss(): void {
  try {
    // Each platform's own: the focused input loses its focus and the soft keyboard closes.
    Keyboard.dismiss();
  } catch (error) {
    Log.info(`收起键盘失败: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export class HideKeybUtils {
  /** Takes the focus from the input that has it, which closes the soft keyboard. Never fails. */
  static async hideKeyShowUnfocus(): Promise<void> {
    _dismiss();
  }

  /**
   * Asks the platform to hide the soft keyboard. React Native has no way to hide it while an
   * input keeps its focus, so the input loses it here too. Never fails.
   */
  static async hideKeyShowfocus(): Promise<void> {
    _dismiss();
  }
}
