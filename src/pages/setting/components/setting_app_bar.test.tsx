/*
 * Mounts the settings title bar in a real native stack that is bound to the app's shared navigator
 * ref, then presses the back chevron and checks which page is left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { commonConfig } from '../../../config/common_config';
import { settingAppBar } from './setting_app_bar';

const Stack = createNativeStackNavigator();

function Below() {
  return <Text>下面的页面</Text>;
}

function Titled() {
  return <View>{settingAppBar('意见反馈', 'feedback.appBar')}</View>;
}

// The initial state opens "titled" on top of "below", so closing the top route has a page to fall
// back to.
test('the back chevron closes the top route of the root navigator', async () => {
  render(
    <NavigationContainer
      ref={commonConfig().navigatorKey}
      initialState={{ index: 1, routes: [{ name: 'below' }, { name: 'titled' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below" component={Below} />
        <Stack.Screen name="titled" component={Titled} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('意见反馈')).toBeTruthy();
  fireEvent.press(screen.getByTestId('feedback.appBar.back'));
  expect(await screen.findByText('下面的页面')).toBeTruthy();
  // The titled page has to be gone too, not just covered by another.
  expect(screen.queryByText('意见反馈')).toBeNull();
});
