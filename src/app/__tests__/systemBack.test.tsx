/*
 * Drives the root stack, with the dialog host beside it, through the two ways back arrives: the
 * navigator's goBack and the stack object that the browser history uses. Each test builds its own
 * stack with openStack and makes its moves inside step, so the assertions that follow see a
 * settled screen. One test covers a page that takes back itself, the other the order in which a
 * dialog and the page under it close.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { RouteEntry } from '@/config/route/Router';
import { useSystemBack } from '@/config/route/systemBack';
import { DialogHost, showDialog } from '@/views/dialog/DialogHost';
import { createRootNavigation, RootStack } from '@/app/RootNavigator';

/** A page that saves before it leaves, as the reminder settings do. */
function SavingPage({ onBack }: { onBack(): void }) {
  useSystemBack(onBack);
  return <Text testID="saving.page">saving</Text>;
}

/**
 * The const assertion keeps 'timing' a literal type, as the transition spec expects; otherwise it
 * would widen to string.
 */
const instant = { animation: 'timing', config: { duration: 0 } } as const;

// Pages come and go at once, so that no animation runs on after the test.
const MainPage = () => <Text testID="main.page">main</Text>;

const entry = (element: RouteEntry['element']): RouteEntry => ({
  route: '/x',
  element,
  transition: {
    cardStyleInterpolator: CardStyleInterpolators.forNoAnimation,
    transitionSpec: { open: instant, close: instant },
  },
});

/** Runs one step and lets the stack's zero-length animations end inside it. */
const step = (action: () => void) =>
  act(async () => {
    action();
    // These are 50 ms of real time: under jest's fake timers nothing here would advance the wait.
    await new Promise((done) => setTimeout(done, 50));
  });

async function openStack() {
  const navigation = createRootNavigation(() => undefined);
  render(
    <>
      <RootStack {...navigation} main={MainPage} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('main.page');
  await waitFor(() => expect(navigation.navigationRef.isReady()).toBe(true));
  return navigation;
}

describe('the system back action', () => {
  it("runs a page's own back instead of closing it, and lets the page's own pop through", async () => {
    const { navigator, navigationRef, browserStack } = await openStack();
    const onBack = jest.fn();
    let popped: Promise<unknown> | undefined;
    await step(() => {
      // The promise is kept, not awaited: it settles only when the page leaves, here with the -1
      // it is popped with below.
      popped = navigator.push(entry(<SavingPage onBack={onBack} />), {
        clearStack: false,
        replace: false,
      });
    });
    expect(screen.getByTestId('saving.page')).toBeTruthy();

    // Android's back key and the edge swipe go back through the navigator.
    await step(() => navigationRef.goBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('saving.page')).toBeTruthy();
    // The browser's Back learns that the page stays.
    let closed: boolean | undefined;
    await step(() => (closed = browserStack.pop()));
    expect(closed).toBe(false);
    // One call came from goBack and one from the browser stack's pop; neither took the page off.
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(browserStack.depth()).toBe(1);

    // The navigator's own pop does not ask the page: the count stays at 2 while the depth falls
    // from 1 to 0.
    await step(() => navigator.pop(-1));
    await expect(popped).resolves.toBe(-1);
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(browserStack.depth()).toBe(0);
  });

  it('closes a dialog over a page first, then the page', async () => {
    const { navigator, browserStack } = await openStack();
    await step(() => {
      void navigator.push(entry(<Text testID="plain.page">plain</Text>), {
        clearStack: false,
        replace: false,
      });
    });
    let answer: Promise<unknown> | undefined;
    await step(() => {
      answer = showDialog(() => <Text testID="sheet">sheet</Text>, { placement: 'bottom' });
    });
    // An open dialog counts like a page: one page plus one dialog gives 2.
    expect(browserStack.depth()).toBe(2);

    let closed: boolean | undefined;
    await step(() => (closed = browserStack.pop()));
    expect(closed).toBe(true);
    // A dialog closed by back answers undefined, so its caller is not left waiting.
    await expect(answer).resolves.toBeUndefined();
    expect(screen.getByTestId('plain.page')).toBeTruthy();
    expect(browserStack.depth()).toBe(1);

    await step(() => (closed = browserStack.pop()));
    expect(closed).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('plain.page')).toBeNull());
  });
});
