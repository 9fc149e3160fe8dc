/*
 * Checks that a provider mounted after `loadTranslations` draws its children at once, from the
 * tables that call kept in module state.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  loadTranslations,
  TranslationsProvider,
  useTranslations,
} from '@/local/TranslationsProvider';

function AppName() {
  return <Text testID="appName">{useTranslations().text('appName')}</Text>;
}

describe('TranslationsProvider', () => {
  it('draws its children in the first render once the tables were loaded before it', async () => {
    // Must be awaited before `render`: the provider reads the kept tables as its initial state,
    // and without them draws nothing at first.
    const translations = await loadTranslations();
    render(
      <TranslationsProvider>
        <AppName />
      </TranslationsProvider>,
    );
    // No waiting: the render that mounts the provider already shows the caption.
    expect(screen.getByTestId('appName')).toHaveTextContent(translations.text('appName'));
  });
});
