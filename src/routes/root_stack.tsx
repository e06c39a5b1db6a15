import { useRoute } from '@react-navigation/native';
import { createStackNavigator, type StackScreenOptions } from './stack_navigator';
import React, { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../components/layouts/error_boundary';
import { settings } from '../config/settings';
import { palette } from '../constants/themes/theme_blue_grey';
import { MISTY_ROUTE, MistyRouteScreen, mistyScreenOptions } from '../pages/misty/route';
import { splashLayer } from '../pages/splash/splash_layer';
import { SplashRoute } from '../pages/splash/splash_route';
import { DIALOG_ROUTE, DialogScreen } from './dialog_route';
import { UNDEFINED_ROUTE } from './generate_route';
import { lazyPage } from './lazy_page';
import { RouteNames, takesParams, type PageProps } from './route_names';
import { routesData, type RouteEntry } from './routes_data';
import { useDevRenderFailure } from '../utils/dev/dev_hooks';
import { UndefinedRoutePage } from './undefined_route_page';

const initialRoute = RouteNames.splash;

const Stack = createStackNavigator();

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: palette.white },
});

/**
 * Pages that come with the navigator: the splash route (an empty page under the splash page, see
 * `app_screens.tsx`).
 */
const _eagerPages: ReadonlyMap<string, ComponentType<PageProps>> = new Map([
  [RouteNames.splash, SplashRoute],
]);

/** One screen component per table entry; the page itself is loaded on first use. */
function screenFor(name: string, entry: RouteEntry): ComponentType {
  const page = _eagerPages.get(name) ?? (entry.load ? lazyPage(name, entry.load) : undefined);
  if (!page) return UndefinedRoutePage;
  const Page = page;
  function Guarded(props: { routeKey: string; params?: Record<string, unknown> }) {
    useDevRenderFailure(props.routeKey);
    return <Page params={props.params} />;
  }
  function RouteScreen() {
    const route = useRoute();
    const params = takesParams(name)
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

/**
 * Must stay outside `RootStack`: components created during a render would be new types each time,
 * and React would remount the open pages and lose their state.
 */
const _screens = [...routesData.entries()].map(([name, entry]) => ({
  name,
  component: screenFor(name, entry),
}));

interface StackRoute {
  key: string;
  name: string;
}

interface ScreenOptionsArgs {
  route: StackRoute;
  navigation: { getState: () => { routes: StackRoute[] } };
}

/** The routes that came over the splash route or in its place. */
const _overSplash = new Set<string>();

/**
 * The splash page stands over the navigator while its route is on top, and the route itself
 * holds an empty page (`app_screens.tsx`): a screen that comes over the splash route, or in its
 * place, shows at once (and goes the same way) instead of sliding in over that empty page.
 */
function screenOptionsOf(route: StackRoute, stack: { routes: StackRoute[] }): StackScreenOptions {
  const at = stack.routes.findIndex((r) => r.key === route.key);
  // In its place: the stack no longer holds the splash route, whose page is still drawn.
  const overSplash =
    at > 0
      ? stack.routes[at - 1].name === RouteNames.splash
      : route.name !== RouteNames.splash && splashLayer.get().alive;
  if (overSplash) _overSplash.add(route.key);
  return _overSplash.has(route.key)
    ? { headerShown: false, animation: 'none' }
    : { headerShown: false };
}

/** The root navigator: every route of the table, the undefined-route page and dialog routes. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={({ route, navigation }: ScreenOptionsArgs) =>
        screenOptionsOf(route, navigation.getState())
      }
    >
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
