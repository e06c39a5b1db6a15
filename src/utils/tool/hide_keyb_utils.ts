import { Keyboard, TextInput } from 'react-native';

export class HideKeybUtils {
  /** Takes the focus from the input that has it, which closes the soft keyboard. */
  static async hideKeyShowUnfocus(): Promise<void> {
    const focused = TextInput.State.currentlyFocusedInput();
    if (focused) TextInput.State.blurTextInput(focused);
  }

  /** Hides the soft keyboard and leaves the focus where it is. */
  static async hideKeyShowfocus(): Promise<void> {
    Keyboard.dismiss();
  }
}
