import { useCallback, useEffect, useState } from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { TranslationsProvider } from '@/local/TranslationsProvider';
import { DialogHost } from '@/views/dialog/DialogHost';
import { ToastHost } from '@/views/Toast';
import { GestureRoot } from './GestureRoot';
import { MainPage } from './MainPage';
import { createModels, disposeModels, ModelsProvider } from './models';
import { createRootNavigation, RootStack } from './RootNavigator';
import { RootContextProvider } from './RootContext';

/**
 * The safe area before it is measured. A phone knows it at once; the browser only after its
 * first layout, so start from the window without insets, as the navigator's own provider
 * does: the first render draws the app instead of nothing, and the measure corrects it.
 */
function startMetrics(): Metrics {
  if (Platform.OS !== 'web' && initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** One root view: its own shared models, navigator and main page. */
function RootView({ onRestart }: { onRestart: () => void }) {
  const [models] = useState(createModels);
  const [navigation] = useState(() => createRootNavigation(onRestart));
  useEffect(() => () => disposeModels(models), [models]);
  return (
    <ModelsProvider models={models}>
      <RootContextProvider models={models} navigator={navigation.navigator}>
        <RootStack
          navigationRef={navigation.navigationRef}
          RouteScreen={navigation.RouteScreen}
          transitionOf={navigation.transitionOf}
          browserStack={navigation.browserStack}
          cover={navigation.cover}
          main={MainPage}
        />
      </RootContextProvider>
    </ModelsProvider>
  );
}

/**
 * The app. A navigation to "/" replaces the whole root view, with new models, a new
 * main page and so a new login, rather than nesting a second root inside the first.
 */
export function AppRoot() {
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  const [metrics] = useState(startMetrics);
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={metrics} style={styles.screen}>
        <TranslationsProvider>
          <RootView key={generation} onRestart={restart} />
          <DialogHost />
          <ToastHost />
        </TranslationsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  // Nothing drawn past the screen's edges, such as a page sliding in from the right, may
  // widen the document: a phone's browser would zoom out to show all of it, and the stack
  // would then keep the zoomed-out window's height as the screen's.
  screen: { overflow: 'hidden' },
});
