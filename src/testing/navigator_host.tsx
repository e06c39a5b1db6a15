import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React, { createContext, useContext, type ReactElement, type ReactNode } from 'react';

import { commonConfig } from '../config/common_config';
import { DIALOG_ROUTE, DialogScreen } from '../routes/dialog_route';

/**
 * For component tests: the root navigator with one page showing `children` and the dialog
 * routes, wired to the app's navigator key like the real root.
 */
const Content = createContext<ReactNode>(null);
const Stack = createNativeStackNavigator();
const navigatorKey = commonConfig().navigatorKey;

function HostPage() {
  return <>{useContext(Content)}</>;
}

function NavigatorHost({ children }: { children?: ReactNode }) {
  return (
    <Content.Provider value={children}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="host" component={HostPage} />
          <Stack.Screen
            name={DIALOG_ROUTE}
            component={DialogScreen}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Content.Provider>
  );
}

/** Renders `ui` on a page of a ready navigator. */
export async function renderWithNavigator(ui?: ReactElement) {
  const result = render(<NavigatorHost>{ui}</NavigatorHost>);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}
