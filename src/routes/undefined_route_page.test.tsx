/*
 * Checks both ways out of the undefined-route page by starting a stack host with that page on top
 * and pressing its app bar's back. The table varies only what lies beneath the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StackHost } from '../testing/navigator_host';
import { UNDEFINED_ROUTE } from './generate_route';
import { RouteNames } from './route_names';
import { UndefinedRoutePage } from './undefined_route_page';

function Beneath() {
  return <Text>下层页面</Text>;
}
function Shell() {
  return <Text>主页占位</Text>;
}

const screens = [
  { name: 'beneath', component: Beneath },
  { name: RouteNames.appMain, component: Shell },
  { name: UNDEFINED_ROUTE, component: UndefinedRoutePage },
];

function open(routes: { name: string }[]) {
  render(
    <StackHost
      screens={screens}
      screenOptions={{ animation: 'none' }}
      initialState={{ index: routes.length - 1, routes }}
    />,
  );
}

test.each([
  ['over another page, back returns to it', [{ name: 'beneath' }], '下层页面'],
  ['as the only page, back opens the tab shell', [], '主页占位'],
])('%s', async (_name, beneath, shown) => {
  // With one route beneath, the page is at index 1 and back pops it; with an empty list it is
  // alone at index 0, cannot go back, and is replaced by the tab shell.
  open([...beneath, { name: UNDEFINED_ROUTE }]);
  expect(await screen.findByText('错误：未定义的路由')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('app.undefinedRoute.appBar.back')));
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText('错误：未定义的路由')).toBeNull();
});
