import { useEffect, type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type { Navigator, RouteEntry } from '../config/route/Router';
import { stackOptionsFor } from '../config/route/transitions';
import { followBrowserBack } from './browserBack';

type StackParams = { main: undefined; route: { id: string } };

interface PushedRoute {
  entry: RouteEntry;
  value?: unknown;
  resolve(value: unknown): void;
}

export interface RootNavigation {
  navigator: Navigator;
  navigationRef: NavigationContainerRefWithCurrent<StackParams>;
  RouteScreen: ComponentType<StackScreenProps<StackParams, 'route'>>;
  transitionOf(id: string): RouteEntry['transition'];
}

const Stack = createStackNavigator<StackParams>();

/**
 * The navigator of one root view: the main page at the bottom, every routed page as one
 * generic screen carrying the view its handler built and the transition it was named with.
 * A pushed page's promise settles with the value it is popped with.
 */
export function createRootNavigation(onRestart: () => void): RootNavigation {
  const navigationRef = createNavigationContainerRef<StackParams>();
  const pushed = new Map<string, PushedRoute>();
  let sequence = 0;

  const navigator: Navigator = {
    push(entry, { clearStack, replace }) {
      const id = `r${++sequence}`;
      return new Promise((resolve) => {
        pushed.set(id, { entry, resolve });
        if (!navigationRef.isReady()) return;
        if (clearStack)
          navigationRef.reset({ index: 0, routes: [{ name: 'route', params: { id } }] });
        else if (replace) navigationRef.dispatch(StackActions.replace('route', { id }));
        else navigationRef.dispatch(StackActions.push('route', { id }));
      });
    },
    pop(value) {
      const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      if (!current || current.name !== 'route') return;
      const record = pushed.get((current.params as { id: string }).id);
      if (record) record.value = value;
      navigationRef.goBack();
    },
    popToRoot() {
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'route') {
        navigationRef.dispatch(StackActions.popToTop());
      }
    },
    restartRoot: onRestart,
  };

  function RouteScreen({ route }: StackScreenProps<StackParams, 'route'>) {
    const { id } = route.params;
    const record = pushed.get(id);
    useEffect(
      () => () => {
        pushed.delete(id);
        record?.resolve(record.value);
      },
      [id, record],
    );
    return record?.entry.element ?? null;
  }

  return {
    navigator,
    navigationRef,
    RouteScreen,
    transitionOf: (id) => pushed.get(id)?.entry.transition,
  };
}

export function RootStack({
  navigationRef,
  RouteScreen,
  transitionOf,
  main,
}: Omit<RootNavigation, 'navigator'> & { main: ComponentType }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return followBrowserBack(
      {
        depth: () =>
          navigationRef.isReady()
            ? Math.max(0, (navigationRef.getRootState()?.routes.length ?? 1) - 1)
            : 0,
        pop: () => {
          if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
        },
        onChange: (listener) => navigationRef.addListener('state', listener),
      },
      window.history,
      window,
    );
  }, [navigationRef]);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}>
        <Stack.Screen name="main" component={main} />
        <Stack.Screen
          name="route"
          component={RouteScreen}
          // The stack animates nothing in the browser unless asked to.
          options={({ route }) => ({
            animation: 'default',
            ...stackOptionsFor(transitionOf(route.params.id)),
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
