/**
 * The root stack's navigator. On a phone it is the platform's native stack (its transitions and
 * back gestures); the browser build has its own small stack in `stack_navigator.tsx`, which
 * draws the same screens without the header and animation code that no page here uses.
 */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';
export type { NativeStackNavigationOptions as StackScreenOptions } from '@react-navigation/native-stack';
