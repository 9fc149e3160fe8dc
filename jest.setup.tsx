import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Without a transform cache, a view's first render also compiles the modules it needs:
// waiting for what it shows must allow for that.
configure({ asyncUtilTimeout: 5000 });

// Debug lines are for development consoles; tests read them through the spy.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The web view is native; tests see a plain view that records its props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) => <View testID="webview.native" {...props} />;
  return { __esModule: true, WebView, default: WebView };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('./src/util/store/protectedStorage', () =>
  jest.requireActual('./src/test/memoryProtectedStorage'),
);

// As in a running app once its first screen is up, the routed pages' code is at hand.
beforeAll(() => jest.requireActual('./src/config/route/lazyPage').preloadPages());
