/*
 * Checks the undefined-route page from two sides: what the route generator returns for "/error",
 * and what the mounted page shows.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { generateRoute } from '../../routes/generate_route';
import { StackHost } from '../../testing/navigator_host';
import ErrorPage from './index';

test('the route is opened without the arguments given', () => {
  // toEqual treats an undefined key as absent, so what matters here is that the id is dropped.
  expect(generateRoute('/error', { id: '5' })).toEqual({ screen: '/error', params: undefined });
});

test('the error page announces the undefined route in a text that can be selected', async () => {
  render(<StackHost screens={[{ name: '/error', component: ErrorPage }]} />);
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(screen.getByTestId('errorPage.icon')).toBeTruthy();
  expect(screen.getByText('错误：未定义的路由').props.selectable).toBe(true);
});
