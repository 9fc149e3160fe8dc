/*
 * Checks the value of useCovered through the text that Probe renders, using a hand-made navigation
 * object in place of a real navigator. screenNavigation keeps one focus state and the listeners by
 * event type; its emit changes both what isFocused answers and what the hook hears.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { useCovered } from '../useCovered';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation that tells its focus events as a stack does when a page is pushed or popped. */
function screenNavigation(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    // Reads the parameter that emit reassigns, so a listener that asks isFocused during an event
    // already gets the new state.
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as Navigation;
  const emit = (type: 'focus' | 'blur') => {
    focused = type === 'focus';
    // act applies the state updates the listeners cause before it returns, so shown() can be read
    // straight after emit.
    act(() => listeners.get(type)?.forEach((listener) => listener()));
  };
  // Unsubscribing empties a set but leaves it in the map, so the sizes are checked, not the number
  // of event types.
  return { navigation, emit, listening: () => [...listeners.values()].some((set) => set.size) };
}

function Probe() {
  return <Text testID="covered">{String(useCovered())}</Text>;
}

const shown = () => screen.getByTestId('covered').props.children;

describe('useCovered', () => {
  it('follows the pages pushed over the screen and popped again, and stops listening with it', () => {
    const { navigation, emit, listening } = screenNavigation(true);
    const { unmount } = render(
      <NavigationContext.Provider value={navigation}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(shown()).toBe('false');
    emit('blur');
    expect(shown()).toBe('true');
    emit('focus');
    expect(shown()).toBe('false');
    unmount();
    expect(listening()).toBe(false);
  });

  // No event is emitted in these cases: the expected text has to come from the starting state
  // alone.
  it.each([
    ['a screen that is already covered', true, 'true'],
    ['a view outside any navigator', false, 'false'],
  ])('starts right on %s', (_, inNavigator, expected) => {
    const probe = <Probe />;
    render(
      inNavigator ? (
        <NavigationContext.Provider value={screenNavigation(false).navigation}>
          {probe}
        </NavigationContext.Provider>
      ) : (
        probe
      ),
    );
    expect(shown()).toBe(expected);
  });
});
