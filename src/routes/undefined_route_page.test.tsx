import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { UNDEFINED_ROUTE } from './generate_route';
import { RouteNames } from './route_names';
import { UndefinedRoutePage } from './undefined_route_page';

const Stack = createNativeStackNavigator();

function Beneath() {
  return <Text>下层页面</Text>;
}
function Shell() {
  return <Text>主页占位</Text>;
}

function open(routes: { name: string }[]) {
  render(
    <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="beneath" component={Beneath} />
        <Stack.Screen name={RouteNames.appMain} component={Shell} />
        <Stack.Screen name={UNDEFINED_ROUTE} component={UndefinedRoutePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  ['over another page, back returns to it', [{ name: 'beneath' }], '下层页面'],
  ['as the only page, back opens the tab shell', [], '主页占位'],
])('%s', async (_name, beneath, shown) => {
  open([...beneath, { name: UNDEFINED_ROUTE }]);
  expect(await screen.findByText('错误：未定义的路由')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('app.undefinedRoute.appBar.back')));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText('错误：未定义的路由')).toBeNull();
});
