import {
  NavigationContainer,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BareCard } from './BareCard';
import { BareGrid, monthsOf } from './BareGrid';
import { BareHome } from './BareHome';
import { BareSheet } from './BareSheet';
import { BareShape, type Shape } from './BareShape';

// As many tappable days as the calendar shows: six months of up to 31 days.
const months = monthsOf(6 * 31);

function GridScreen() {
  return (
    <View style={styles.screen}>
      <BareGrid months={months} testID="bare.list" />
      <BareSheet />
    </View>
  );
}

type Params = { grid: undefined; card: undefined; home: undefined; shape: Shape };

const Stack = createStackNavigator<Params>();
const navigation = createNavigationContainerRef<Params>();

// The page that `bare.open` pushes next, and the rows of the second tab.
let next: Shape = { kind: 'list', rows: 10 };

// The benchmarks open and close the card page as the app's router hook would, and choose
// the shape of the page a tap opens.
(globalThis as { __bare?: object }).__bare = {
  open: () => navigation.navigate('card'),
  back: () => navigation.goBack(),
  prepare: (shape: Shape) => {
    next = shape;
  },
};

// Logged in once, at the first page that waits for an answer (a warm-up open), so that
// nothing else the bare app measures pays for it.
const api = '/production-android-health-api/';
let session: Promise<string> | undefined;
const token = () =>
  (session ??= fetch(`${api}account/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uuid: 'bare-app' }),
  })
    .then((answer) => answer.json() as Promise<{ data: { token: string } }>)
    .then((login) => login.data.token));

const push = (shape: Shape) => navigation.dispatch(StackActions.push('shape', shape));
const openNext = () => {
  const shape = next;
  if (shape.kind !== 'list' || !shape.answerFirst) {
    push(shape);
    return;
  }
  const path = shape.answerFirst;
  token()
    .then((bearer) => fetch(`${api}${path}`, { headers: { authorization: `Bearer ${bearer}` } }))
    .then((answer) => answer.text())
    .then(() => push(shape))
    .catch((error: unknown) => console.error(error));
};
const tabRows = () => (next.kind === 'list' ? next.rows : 10);

// Pages slide in from the right over 250 ms, as the app's do.
const slideIn: StackNavigationOptions = {
  headerShown: false,
  animation: 'default',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 250 } },
    close: { animation: 'timing', config: { duration: 250 } },
  },
};

// "#home" starts at the two tabs the page benchmarks open their pages from.
const startsAtHome = typeof location !== 'undefined' && location.hash === '#home';

/**
 * The smallest Expo + React Navigation app with a grid of tappable cells and a card page it
 * opens, and two tabs opening pages of a chosen shape: the baseline.
 */
export function BareApp() {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={startsAtHome ? 'home' : 'grid'}
        // Screens as tall as the window, so that their lists scroll, as the app's do.
        screenOptions={{ cardStyle: { flex: 1 } }}
      >
        <Stack.Screen name="grid" component={GridScreen} />
        <Stack.Screen name="card" component={BareCard} />
        <Stack.Screen name="home" options={{ headerShown: false }}>
          {() => <BareHome open={openNext} tabRows={tabRows} />}
        </Stack.Screen>
        <Stack.Screen name="shape" component={BareShape} options={slideIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
