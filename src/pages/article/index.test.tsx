/*
 * Checks that the route generator drops the arguments given with the article path, answering with
 * undefined params, and that the page, mounted in a real stack under that same path, shows its
 * title over a childless body.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { generateRoute } from '../../routes/generate_route';
import { StackHost } from '../../testing/navigator_host';
import ArticlePage from './index';

test('the route is opened without the arguments given', () => {
  const name = '/pages/article/index';
  expect(generateRoute(name, { id: '5' })).toEqual({ screen: name, params: undefined });
});

test('the article page is a title bar "我的" over an empty body', async () => {
  render(<StackHost screens={[{ name: '/pages/article/index', component: ArticlePage }]} />);
  expect(await screen.findByText('我的')).toBeTruthy();
  expect(screen.getByTestId('article.body').children).toHaveLength(0);
});
