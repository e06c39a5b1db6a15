/*
 * Checks the article route's arguments, then renders the page in a real stack navigator.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { generateRoute } from '../../routes/generate_route';
import ArticlePage from './index';

const Stack = createNativeStackNavigator();

test('the route is opened without the arguments given', () => {
  // The id passed in must not reach the page: params come back undefined.
  const name = '/pages/article/index';
  expect(generateRoute(name, { id: '5' })).toEqual({ screen: name, params: undefined });
});

test('the article page is a title bar "我的" over an empty body', async () => {
  // The navigator's own header is off, so the title found belongs to the page's bar.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/pages/article/index" component={ArticlePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the title first; the body lookup after it does not wait.
  expect(await screen.findByText('我的')).toBeTruthy();
  expect(screen.getByTestId('article.body').children).toHaveLength(0);
});
