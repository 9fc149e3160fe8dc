/*
 * Checks the colours of `ReminderSwitch` on both platforms: on a phone through the props handed to
 * the native switch, in the browser through the styles that react-native-web draws.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type SwitchView = ComponentType<{ value: boolean; testID?: string }>;

/** The switch as the browser build makes it: the module loaded over react-native-web. */
function browserSwitch(): SwitchView {
  // The isolated registry would otherwise load a second React, whose hooks do not work under the
  // renderer's one.
  const react = jest.requireActual('react');
  let view: SwitchView | undefined;
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    // Must come after both `doMock` calls, which are not hoisted and only affect later requires.
    view = jest.requireActual('@/page/pushPeriod/ReminderSwitch').ReminderSwitch;
  });
  return view!;
}

/**
 * The browser styles hold colours in this rgba form: #4CAF50, for example, becomes 76,175,80.
 */
const white = 'rgba(255,255,255,1.00)';
const green = 'rgba(76,175,80,1.00)';
const grey = 'rgba(188,190,196,1.00)';

describe('ReminderSwitch', () => {
  it('hands a phone’s switch the white thumb, the green track for on and the grey one for off', () => {
    const { ReminderSwitch } = jest.requireActual('@/page/pushPeriod/ReminderSwitch');
    render(<ReminderSwitch value testID="switch" />);
    expect(screen.getByTestId('switch').props).toMatchObject({
      thumbTintColor: '#FFFFFF',
      onTintColor: '#4CAF50',
      tintColor: '#BCBEC4',
    });
  });

  it.each([
    [true, green],
    [false, grey],
  ])('in the browser, on=%s, draws a white thumb on the track %s', (value, track) => {
    const Switch = browserSwitch();
    const root = render(<Switch value={value} />).toJSON() as ReactTestRendererJSON;
    // The track is drawn first and the thumb second.
    const [trackView, thumbView] = root.children as ReactTestRendererJSON[];
    expect(trackView.props.style.backgroundColor).toBe(track);
    expect(thumbView.props.style.backgroundColor).toBe(white);
  });
});
