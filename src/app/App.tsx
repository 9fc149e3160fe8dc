import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TranslationsProvider } from '../local/TranslationsProvider';
import { DialogHost } from '../views/dialog/DialogHost';
import { MainPage } from './MainPage';
import { GestureRoot } from './GestureRoot';
import { createModels, disposeModels, ModelsProvider } from './models';
import { createRootNavigation, RootStack } from './RootNavigator';
import { RootContextProvider } from './RootContext';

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
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <TranslationsProvider>
          <RootView key={generation} onRestart={restart} />
          <DialogHost />
        </TranslationsProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
