import { Keyboard, TextInput } from 'react-native';

export class HideKeybUtils {
  /** Takes the focus from the input that has it, which closes the soft keyboard. */
  static async hideKeyShowUnfocus(): Promise<void> {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) TextInput.State.blurTextInput(focused);
  }

  /**
   * Asks the platform to hide the soft keyboard. React Native has no way to hide it while an
   * input keeps its focus, so the input loses it here too.
   */
  static async hideKeyShowfocus(): Promise<void> {
    Keyboard.dismiss();
  }
}
