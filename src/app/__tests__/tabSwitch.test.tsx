/*
 * Renders the whole app and checks what a tab switch mounts, hides and takes down. The mocked
 * discardLater only queues its callbacks in held, which splits a switch into two moments a test
 * can look at separately: after the press, and after discard has run the queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '@/app/App';
import { beforeRun } from '@/app/main';
import { jsHost } from '@/platformplugin/jsHost';
import { Store } from '@/util/store/Store';
import { appServer } from './appServer';

// The discards of the tabs left, held until the test lets them run.
const held: (() => void)[] = [];
jest.mock('@/app/discardLater', () => ({
  discardLater: (discard: () => void) => held.push(discard),
}));

beforeEach(async () => {
  // Emptied in place, because the mock pushes into this same array; a discard left by one test
  // would otherwise run in the next.
  held.length = 0;
  Store.resetForTests();
  await AsyncStorage.clear();
  jsHost.reset();
  // AppRoot is rendered here without main, so the router has to be created and configured first.
  beforeRun();
});

const tab = (i: number) => fireEvent.press(screen.getByTestId(`main.tab.${i}`));
// Hidden views are left out of queries unless asked for.
const hidden = { includeHiddenElements: true };
/**
 * splice(0) empties the queue before the callbacks run, so one queued meanwhile would wait for the
 * next call.
 */
const discard = () => act(() => held.splice(0).forEach((run) => run()));

describe('a tab switch', () => {
  it('shows the chosen tab at once and keeps the tab left, hidden, until its discard', async () => {
    appServer();
    render(<AppRoot />);
    const home = await screen.findByTestId('home.page');
    tab(1);
    expect(screen.getByTestId('me.page')).toBeVisible();
    // The same element as before the press shows that the tab was kept mounted, not built again.
    expect(screen.getByTestId('home.page', hidden)).toBe(home);
    expect(home).not.toBeVisible();
    discard();
    expect(screen.queryByTestId('home.page', hidden)).toBeNull();
    expect(screen.getByTestId('me.page')).toBeVisible();
  });

  it('creates a tab chosen again before its discard afresh, and discards the other', async () => {
    appServer();
    render(<AppRoot />);
    const home = await screen.findByTestId('home.page');
    tab(1);
    tab(0);
    const homes = screen.getAllByTestId('home.page', hidden);
    expect(homes).toHaveLength(1);
    // Pressing 1 and then 0 replaces the old home at once, before its queued discard has run.
    expect(homes[0]).not.toBe(home);
    expect(homes[0]).toBeVisible();
    expect(screen.getByTestId('me.page', hidden)).not.toBeVisible();
    // The first discard is for the home tab left before: it is the chosen one now.
    discard();
    expect(screen.getAllByTestId('home.page', hidden)).toEqual([homes[0]]);
    expect(screen.queryByTestId('me.page', hidden)).toBeNull();
  });

  it('does nothing for a tap on the chosen tab', async () => {
    appServer();
    render(<AppRoot />);
    const home = await screen.findByTestId('home.page');
    tab(0);
    // With nothing queued, no later discard can take down the tab still in use.
    expect(held).toHaveLength(0);
    expect(screen.getByTestId('home.page')).toBe(home);
  });
});
