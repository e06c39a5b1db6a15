import Toast from 'react-native-toast-message';

export class Tips {
  /** A 2-second toast without a mask; the screen stays usable. */
  static info(text: string): void {
    Toast.show({
      type: 'tip',
      text1: text,
      visibilityTime: 2000,
      position: 'bottom',
      swipeable: false,
    });
  }
}
