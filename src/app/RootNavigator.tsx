import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';

import type { Navigator, RouteEntry } from '@/config/route/Router';
import { ScreenBackContext, type ScreenBack } from '@/config/route/systemBack';
import { stackOptionsFor } from '@/config/route/transitions';
import { closeTopDialog, openDialogCount, subscribeDialogs } from '@/views/dialog/DialogHost';
import { followBrowserBack, type BrowserBackStack } from './browserBack';
import { CoveredScreen } from './CoveredScreen';
import { createScreenCover, type ScreenCover } from './screenCover';

type StackParams = { main: undefined; route: { id: string } };

interface PushedRoute {
  entry: RouteEntry;
  value?: unknown;
  resolve(value: unknown): void;
  /** The page's own back action, which the system's back runs instead of closing it. */
  systemBack?: () => void;
  /** Set once the page pops itself, so that its pop is not taken for the system's. */
  leaving?: boolean;
}

export interface RootNavigation {
  navigator: Navigator;
  navigationRef: NavigationContainerRefWithCurrent<StackParams>;
  RouteScreen: ComponentType<StackScreenProps<StackParams, 'route'>>;
  transitionOf(id: string): RouteEntry['transition'];
  /** The open pages and dialogs, as the browser's history follows them. */
  browserStack: BrowserBackStack;
  /** The screens that pages at rest lie over. */
  cover: ScreenCover;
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
  const cover = createScreenCover();
  navigationRef.addListener('state', () =>
    cover.setRoutes(navigationRef.getRootState()?.routes.map((route) => route.key) ?? []),
  );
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
      if (record) {
        record.value = value;
        record.leaving = true;
      }
      navigationRef.goBack();
    },
    popToRoot() {
      if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'route') {
        navigationRef.dispatch(StackActions.popToTop());
      }
    },
    restartRoot: onRestart,
  };

  const pageDepth = () =>
    navigationRef.isReady()
      ? Math.max(0, (navigationRef.getRootState()?.routes.length ?? 1) - 1)
      : 0;

  const topPage = () => {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    return current?.name === 'route'
      ? pushed.get((current.params as { id: string }).id)
      : undefined;
  };

  const browserStack: BrowserBackStack = {
    depth: () => pageDepth() + openDialogCount(),
    pop() {
      if (closeTopDialog()) return true;
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return true;
      const top = topPage();
      const ownBack = top?.systemBack !== undefined && !top.leaving;
      navigationRef.goBack();
      return !ownBack;
    },
    onChange(listener) {
      const unsubscribeState = navigationRef.addListener('state', listener);
      const unsubscribeDialogs = subscribeDialogs(listener);
      return () => {
        unsubscribeState();
        unsubscribeDialogs();
      };
    },
  };

  function RouteScreen({ route, navigation }: StackScreenProps<StackParams, 'route'>) {
    const { id } = route.params;
    const record = pushed.get(id);
    const [screenBack] = useState<ScreenBack>(() => ({
      setSystemBack: (onBack) => {
        if (record) record.systemBack = onBack;
      },
    }));
    useEffect(
      () => () => {
        pushed.delete(id);
        record?.resolve(record.value);
      },
      [id, record],
    );
    // The system's back (Android's key, the browser's Back, the swipe) goes to a page that
    // takes it itself; its own pop, a cleared stack or a restart go ahead.
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          const { type } = event.data.action;
          if (!record?.systemBack || record.leaving || (type !== 'GO_BACK' && type !== 'POP'))
            return;
          event.preventDefault();
          record.systemBack();
        }),
      [navigation, record],
    );
    return (
      <ScreenBackContext.Provider value={screenBack}>
        {record?.entry.element ?? null}
      </ScreenBackContext.Provider>
    );
  }

  return {
    navigator,
    navigationRef,
    RouteScreen,
    transitionOf: (id) => pushed.get(id)?.entry.transition,
    browserStack,
    cover,
  };
}

export function RootStack({
  navigationRef,
  RouteScreen,
  transitionOf,
  browserStack,
  cover,
  main,
}: Omit<RootNavigation, 'navigator'> & { main: ComponentType }) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return followBrowserBack(browserStack, window.history, window);
  }, [browserStack]);
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, cardStyle: { flex: 1 } }}
        screenListeners={{
          transitionEnd: ({ target, data }) => {
            if (target && !data.closing) cover.settle(target);
          },
        }}
        screenLayout={({ route, children }) => (
          <CoveredScreen cover={cover} routeKey={route.key}>
            {children}
          </CoveredScreen>
        )}
      >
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
