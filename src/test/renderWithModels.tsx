import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { publishAppContext, type AppContext } from '@/app/AppContext';
import { createModels, ModelsProvider, readModel, type Models } from '@/app/models';
import { RootContextProvider } from '@/app/RootContext';
import { Application } from '@/config/route/Application';
import { configureRoutes } from '@/config/route/configureRoutes';
import { Router } from '@/config/route/Router';
import { TranslationsProvider } from '@/local/TranslationsProvider';
import { DialogHost } from '@/views/dialog/DialogHost';
import { ToastHost } from '@/views/Toast';
import { fakeNavigator } from './fakeAppContext';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders a view as the root view would: shared models, root context with a recording
 * navigator, translations, safe-area metrics, the dialog host and the toast. The app's router, with
 * every registered path, serves navigations; `App.context` points at the same models.
 */
export async function renderWithModels(ui: ReactElement, models: Models = createModels()) {
  const navigator = fakeNavigator();
  const context: AppContext = { navigator, read: (type) => readModel(models, type) };
  publishAppContext(context);
  const router = new Router();
  configureRoutes(router);
  Application.router = router;
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <TranslationsProvider>
        <ModelsProvider models={models}>
          <RootContextProvider models={models} navigator={navigator}>
            {ui}
          </RootContextProvider>
        </ModelsProvider>
        <DialogHost />
        <ToastHost />
      </TranslationsProvider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return { ...result, models, navigator, context, router };
}
