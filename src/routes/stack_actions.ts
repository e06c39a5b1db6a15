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
};
