/*
 * Runs the browser build's stack inside a real navigation container. Two pages share one counter
 * component, and a dialog is presented as a transparent modal. Each test moves through the
 * container's ref, then reads label, count and focus from a single text, so one query tells which
 * page is there, whether its state survived and whether it has focus.
 */
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useIsFocused,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { displayed } from '../testing/displayed';
// Jest takes a phone's side of a fork: the browser's is the plain `.tsx` file.
const { createStackNavigator } =
  jest.requireActual<typeof import('./stack_navigator')>('./stack_navigator.tsx');

const Stack = createStackNavigator();
// Covered pages are hidden from accessibility; the queries look at them too.
const hidden = { includeHiddenElements: true };

/** A page with a counter (state that must survive being covered) and its focus. */
function Counter({ label }: { label: string }) {
  // The count lives in the mounted component, so a page that is unmounted and opened again starts
  // at 0; this tells a kept page from a fresh one.
  const [count, setCount] = useState(0);
  const focused = useIsFocused();
  return (
    <Pressable testID={`${label}.tap`} onPress={() => setCount((c) => c + 1)}>
      <Text>{`${label}:${count}:${focused ? 'focused' : 'blurred'}`}</Text>
    </Pressable>
  );
}

const First = () => <Counter label="first" />;
const Second = () => <Counter label="second" />;
const Dialog = () => <Text>dialog</Text>;

function renderStack() {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="first" component={First} />
        <Stack.Screen name="second" component={Second} />
        <Stack.Screen
          name="dialog"
          component={Dialog}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

describe('the browser build root stack', () => {
  test('a covered page stays mounted, hidden and blurred, and comes back as it was', () => {
    const nav = renderStack();
    fireEvent.press(screen.getByTestId('first.tap'));
    act(() => nav.navigate('second'));
    // The press made the count 1 before the push. Finding the text shows that the page is still
    // mounted; the query needs `hidden` because an unfocused scene is aria-hidden.
    expect(displayed(screen.getByText('first:1:blurred', hidden))).toBe(false);
    expect(displayed(screen.getByText('second:0:focused'))).toBe(true);

    act(() => nav.goBack());
    expect(displayed(screen.getByText('first:1:focused'))).toBe(true);
    expect(screen.queryByText(/^second/)).toBeNull();
  });

  test('a transparent modal leaves the page beneath it drawn, not the ones further down', () => {
    const nav = renderStack();
    act(() => nav.navigate('second'));
    act(() => nav.navigate('dialog'));
    expect(displayed(screen.getByText('dialog'))).toBe(true);
    // The routes are first, second, dialog, with index 2. The last opaque one is second, at 1, so
    // scenes 1 and 2 are displayed and scene 0 is not.
    expect(displayed(screen.getByText('second:0:blurred', hidden))).toBe(true);
    expect(displayed(screen.getByText('first:0:blurred', hidden))).toBe(false);
  });

  test('a replace swaps the route for a fresh page', () => {
    const nav = renderStack();
    fireEvent.press(screen.getByTestId('first.tap'));
    act(() => nav.dispatch(StackActions.replace('second')));
    expect(screen.queryByText(/^first/)).toBeNull();
    expect(displayed(screen.getByText('second:0:focused'))).toBe(true);
    // A push would also show second on top, but would leave two routes here.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['second']);
  });
});
