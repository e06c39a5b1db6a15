import type { StackActionType } from '@react-navigation/native';

/**
 * The root stack's actions as plain objects, the form the navigator's stack router takes. Code
 * that runs before the navigation library has loaded (the first screen, the request client)
 * builds its actions here instead of importing the library.
 */
export const StackActions = {
  push: (name: string, params?: object): StackActionType => ({
    type: 'PUSH',
    payload: { name, params },
  }),
  replace: (name: string, params?: object): StackActionType => ({
    type: 'REPLACE',
    payload: { name, params },
  }),
  pop: (count = 1): StackActionType => ({ type: 'POP', payload: { count } }),
  /**
   * Back to the nearest route of this name beneath the top one, which takes these arguments; when
   * there is none, the named route takes the top one's place.
   */
  popTo: (name: string, params?: object): StackActionType => ({
    type: 'POP_TO',
    payload: { name, params },
  }),
};
