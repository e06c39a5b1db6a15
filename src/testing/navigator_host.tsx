import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React, {
  createContext,
  useContext,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';

import { commonConfig } from '../config/common_config';
import { DIALOG_ROUTE, DialogScreen } from '../routes/dialog_route';

const Stack = createNativeStackNavigator();
const navigatorKey = commonConfig().navigatorKey;

/** One page of a test's stack. */
export interface HostScreen {
  name: string;
  component: NonNullable<ComponentProps<typeof Stack.Screen>['component']>;
}

type StackHostProps = {
  /** The test's pages, in the order of the stack's routes; the dialog routes come after them. */
  screens: readonly HostScreen[];
  /** Added to the pages' options (the header is always hidden). */
  screenOptions?: NativeStackNavigationOptions;
} & Pick<ComponentProps<typeof Stack.Navigator>, 'initialRouteName'> &
  Pick<ComponentProps<typeof NavigationContainer>, 'initialState'>;

/**
 * For page tests: the root navigator with the test's pages and the dialog routes, wired to the
 * app's navigator key like the real root.
 */
export function StackHost({
  screens,
  screenOptions,
  initialRouteName,
  initialState,
}: StackHostProps) {
  return (
    <NavigationContainer ref={navigatorKey} initialState={initialState}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, ...screenOptions }}
      >
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={DialogScreen}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** For component tests: one page showing `children`, and the dialog routes. */
const Content = createContext<ReactNode>(null);

function HostPage() {
  return <>{useContext(Content)}</>;
}

const HOST_SCREENS: readonly HostScreen[] = [{ name: 'host', component: HostPage }];

function NavigatorHost({ children }: { children?: ReactNode }) {
  return (
    <Content.Provider value={children}>
      <StackHost screens={HOST_SCREENS} />
    </Content.Provider>
  );
}

/** Renders `ui` on a page of a ready navigator. */
export async function renderWithNavigator(ui?: ReactElement) {
  const result = render(<NavigatorHost>{ui}</NavigatorHost>);
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}
