import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { StackHost } from '../../../testing/navigator_host';
import { settingAppBar } from './setting_app_bar';

function Below() {
  return <Text>下面的页面</Text>;
}

function Titled() {
  return <View>{settingAppBar('意见反馈', 'feedback.appBar')}</View>;
}

test('the back chevron closes the top route of the root navigator', async () => {
  render(
    <StackHost
      screens={[
        { name: 'below', component: Below },
        { name: 'titled', component: Titled },
      ]}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'titled' }] }}
    />,
  );
  expect(await screen.findByText('意见反馈')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feedback.appBar.back'));
  expect(await screen.findByText('下面的页面')).toBeTruthy();
  expect(screen.queryByText('意见反馈')).toBeNull();
});
