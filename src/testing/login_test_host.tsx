/**
 * For the login pages' tests: the root navigator on the app's navigator key with a given stack
 * of routes, the login pages among them and placeholders for the rest; the tab shell is either
 * a placeholder or the real one (whose bodies the test may replace).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { commonConfig } from '../config/common_config';
import { RouteNames } from '../routes/route_names';
import { wireServices } from '../services/wiring';
import AppMain from '../pages/app_main';
import AuthPage from '../pages/auth';
import LoginPage from '../pages/login';

// As at start-up: the user store fetches the user centre through the services.
wireServices();

const Stack = createNativeStackNavigator();
const navigatorKey = commonConfig().navigatorKey;

function placeholder(text: string) {
  return function Placeholder() {
    return <Text>{text}</Text>;
  };
}

const Home = placeholder('首页占位');
const Splash = placeholder('启动页占位');
const Beneath = placeholder('下层页面');
const Setting = placeholder('设置占位');

function Login({ route }: { route: { params?: object } }) {
  return <LoginPage params={route.params as Record<string, unknown> | undefined} />;
}

function Shell({ route }: { route: { params?: object } }) {
  return <AppMain params={route.params as Record<string, unknown> | undefined} />;
}

export interface StackRoute {
  name: string;
  params?: Record<string, unknown>;
}

/** Renders the stack (bottom first) on a ready navigator. */
export async function renderStack(
  routes: StackRoute[],
  { realShell = false }: { realShell?: boolean } = {},
) {
  const result = render(
    <NavigationContainer ref={navigatorKey} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={RouteNames.splash} component={Splash} />
        <Stack.Screen name={RouteNames.appMain} component={realShell ? Shell : Home} />
        <Stack.Screen name="beneath" component={Beneath} />
        <Stack.Screen name={RouteNames.login} component={Login} />
        <Stack.Screen name={RouteNames.auth} component={AuthPage} />
        <Stack.Screen name={RouteNames.setting} component={Setting} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  return result;
}

/** The names of the root stack's routes, bottom first. */
export function stackNames(): string[] {
  return (navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}
