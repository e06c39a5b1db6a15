import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

import { ErrorBoundary } from '../components/layouts/error_boundary';
import { settings } from '../config/settings';
import { MISTY_ROUTE, MistyRouteScreen, mistyScreenOptions } from '../pages/misty/route';
import { DIALOG_ROUTE, DialogScreen } from './dialog_route';
import { UNDEFINED_ROUTE } from './generate_route';
import { RouteNames, routesData, type RouteEntry } from './routes_data';
import { useDevRenderFailure } from '../utils/dev/dev_hooks';
import { UndefinedRoutePage } from './undefined_route_page';

export const initialRoute = RouteNames.splash;

const Stack = createNativeStackNavigator();

function Blank() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
}

/** One screen component per table entry; the page itself is loaded on first use. */
function screenFor(entry: RouteEntry): ComponentType {
  if (!entry.load) return UndefinedRoutePage;
  const Page = lazy(entry.load);
  function Guarded(props: { routeKey: string; params?: Record<string, unknown> }) {
    useDevRenderFailure(props.routeKey);
    return <Page params={props.params} />;
  }
  function RouteScreen() {
    const route = useRoute();
    const params = entry.takesParams
      ? (route.params as Record<string, unknown> | undefined)
      : undefined;
    return (
      <ErrorBoundary>
        <Suspense fallback={<Blank />}>
          <Guarded routeKey={route.key} params={params} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return RouteScreen;
}

const _screens = [...routesData.entries()].map(([name, entry]) => ({
  name,
  component: screenFor(entry),
}));

/** The root navigator: every route of the table, the undefined-route page and dialog routes. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {_screens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
      <Stack.Screen name={UNDEFINED_ROUTE} component={UndefinedRoutePage} />
      {settings.devBuild ? (
        <Stack.Screen
          name={MISTY_ROUTE}
          component={MistyRouteScreen}
          options={mistyScreenOptions}
        />
      ) : null}
      <Stack.Screen
        name={DIALOG_ROUTE}
        component={DialogScreen}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack.Navigator>
  );
}
