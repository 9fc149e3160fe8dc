import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import * as ReactNative from 'react-native';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// React Native loads each of its parts when first used, so a test's first render would load,
// and on a cold transform cache compile, what it draws with inside the test's own time: on a
// loaded machine that alone can outlast the test's time-out. The parts the app uses are loaded
// with the test file instead, which no time-out bounds.
for (const part of [
  'StyleSheet',
  'View',
  'Text',
  'Pressable',
  'Image',
  'ImageBackground',
  'Platform',
  'Animated',
  'Easing',
  'ScrollView',
  'FlatList',
  'TextInput',
  'Switch',
  'ActivityIndicator',
  'StatusBar',
  'Keyboard',
  'PanResponder',
  'BackHandler',
  'PermissionsAndroid',
  'Dimensions',
  'useWindowDimensions',
] as const) {
  void ReactNative[part];
}
for (const part of ['View', 'Image', 'ScrollView', 'FlatList'] as const) {
  void ReactNative.Animated[part];
}
// What the first animation and the first press load besides: the renderer behind
// findNodeHandle, the curves, and the fetch the platform puts in place on first use.
ReactNative.findNodeHandle(null);
ReactNative.Easing.bezier(0.42, 0, 0.58, 1);
void globalThis.fetch;

// Waits for what a view shows allow for a loaded machine.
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
