/*
 * Checks the title bar in two settings: on a screen inside a stack, where the back action comes
 * from the navigator, and rendered alone with its slots filled. The stack's starting routes decide
 * whether a back button may appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { themeBlueGrey } from '../../constants/themes/theme_blue_grey';
import { StackHost } from '../../testing/navigator_host';
import { AppBar, useNavigatorBack } from './index';

function Below() {
  return <Text>下面的页面</Text>;
}

function Titled() {
  // The hook needs a surrounding navigator; with nothing to go back to it yields undefined, which
  // leaves the button out.
  return <AppBar testID="page.appBar" title="标题" onBack={useNavigatorBack()} />;
}

const screens = [
  { name: 'below', component: Below },
  { name: 'titled', component: Titled },
];

function renderStack(routes: { name: string }[]) {
  // The last route is on top: two routes give index 1, one gives 0.
  render(<StackHost screens={screens} initialState={{ index: routes.length - 1, routes }} />);
}

test('the back arrow shows only when the navigator can go back, and goes back', async () => {
  renderStack([{ name: 'titled' }]);
  // Waiting for the title first keeps the absence check below from passing on an unrendered
  // screen.
  expect(await screen.findByText('标题')).toBeTruthy();
  expect(screen.queryByTestId('page.appBar.back')).toBeNull();
  screen.unmount();

  renderStack([{ name: 'below' }, { name: 'titled' }]);
  // The back button draws the theme's chevron, not a text glyph.
  const chevron = await screen.findByTestId('page.appBar.back.icon', {
    includeHiddenElements: true,
  });
  expect(chevron.props).toMatchObject({ stroke: themeBlueGrey.appBar.iconColor });
  expect(screen.queryByText('‹')).toBeNull();
  fireEvent.press(screen.getByTestId('page.appBar.back'));
  expect(await screen.findByText('下面的页面')).toBeTruthy();
  expect(screen.queryByText('标题')).toBeNull();
});

test('a bar without a back action has no back button; the right slot and a title node show', () => {
  // No navigator is needed here, since the bar itself never reads navigation.
  render(<AppBar testID="bar" title={<Text>自定义标题</Text>} right={<Text>右侧</Text>} />);
  expect(screen.queryByTestId('bar.back')).toBeNull();
  expect(screen.getByText('自定义标题')).toBeTruthy();
  expect(screen.getByText('右侧')).toBeTruthy();
});
