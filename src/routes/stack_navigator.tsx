import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type Descriptor,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The screen options the app's routes set. Every page draws its own bar (`headerShown` is
 * always false) and a browser shows a new screen at once, so the transition options are accepted
 * and have no effect here.
 */
export interface StackScreenOptions {
  headerShown?: boolean;
  /** A transparent modal leaves the screens beneath it visible (dialogs). */
  presentation?: 'card' | 'modal' | 'transparentModal' | 'containedTransparentModal' | string;
  animation?: string;
  animationDuration?: number;
  contentStyle?: StyleProp<ViewStyle>;
}

const TRANSPARENT = new Set(['transparentModal', 'containedTransparentModal']);

const isTransparent = (options: StackScreenOptions) =>
  options.presentation != null && TRANSPARENT.has(options.presentation);

type StackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackScreenOptions,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

type StackDescriptor = Descriptor<StackScreenOptions, never, never>;

/**
 * One screen of the stack: every route stays mounted (the splash page beneath the tab shell,
 * a page beneath a dialog); those under the topmost opaque screen are not displayed.
 */
function Scene({
  render,
  options,
  visible,
  focused,
  background,
}: {
  render: () => ReactNode;
  options: StackScreenOptions;
  visible: boolean;
  focused: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        {
          display: visible ? 'flex' : 'none',
          backgroundColor: isTransparent(options) ? 'transparent' : background,
        },
      ]}
    >
      <View style={[styles.content, options.contentStyle]}>{render()}</View>
    </View>
  );
}

function WebStackNavigator(props: StackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  const lastOpaque = shown.findLastIndex(
    (route) =>
      !isTransparent((descriptors[route.key] as StackDescriptor | undefined)?.options ?? {}),
  );
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key] as StackDescriptor;
          return (
            <Scene
              key={route.key}
              render={descriptor.render}
              options={descriptor.options}
              visible={i >= lastOpaque && i <= state.index}
              focused={i === state.index}
              background={colors.background}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
});

/** The browser build's root stack (a phone's: `stack_navigator.native.tsx`). */
export function createStackNavigator() {
  return createNavigatorFactory(WebStackNavigator)();
}
