import Toast from 'react-native-toast-message';

export class Tips {
  /**
   * A 2-second toast in the middle of the screen, without a mask; the screen stays usable and
   * a tap does not dismiss it.
   */
  static info(text: string): void {
    Toast.show({
      type: 'tip',
      text1: text,
      visibilityTime: 2000,
      position: 'top',
      swipeable: false,
    });
  }
}
