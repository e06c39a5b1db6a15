/*
 * Covers the error route twice: first how the route generator resolves it, then what the page
 * displays inside a real navigation stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { generateRoute } from '../../routes/generate_route';
import ErrorPage from './index';

const Stack = createNativeStackNavigator();

test('the route is opened without the arguments given', () => {
  // An id is passed on purpose: the expected params are undefined, which shows that the generator
  // discards arguments for this route.
  expect(generateRoute('/error', { id: '5' })).toEqual({ screen: '/error', params: undefined });
});

test('the error page announces the undefined route in a text that can be selected', async () => {
  // The page's bar uses navigation to decide on a back action, so the page is mounted in a
  // container and a stack. The stack's own header is switched off, leaving the page's bar alone.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/error" component={ErrorPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(screen.getByTestId('errorPage.icon')).toBeTruthy();
  // Checks the prop as well as the wording, so that users can go on copying the message.
  expect(screen.getByText('错误：未定义的路由').props.selectable).toBe(true);
});
