import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** For tests: whether no ancestor of the element is taken out of the layout (`display: none`). */
export function displayed(element: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.display === 'none') return false;
  }
  return true;
}
