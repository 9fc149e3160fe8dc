import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithModels } from '../../test/renderWithModels';
import { SecondBar } from '../SecondBar';

// The form under the bar counts its renders.
const mockForm = { renders: 0 };
// Jest lifts this call above the imports and lets the factory use mockForm because of its "mock"
// prefix; it is read only at render.
jest.mock('../setMessage/SetMessage', () => ({
  SetMessage: () => {
    mockForm.renders += 1;
    return null;
  },
}));

const barHeight = () => StyleSheet.flatten(screen.getByTestId('secondBar.bar').props.style).height;
const surface = () => screen.getByTestId('secondBar.surface');
const move = (pageY: number) => fireEvent(surface(), 'touchMove', { nativeEvent: { pageY } });
const lift = () => fireEvent(surface(), 'touchEnd', { nativeEvent: {} });

describe('SecondBar with the set-up form', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockForm.renders = 0;
  });
  afterEach(() => jest.useRealTimers());

  // A pull from 100 to 250 adds 150 to the starting extent of 10, giving 160. A tap leaves the bar
  // at its floor of 56.
  it.each([
    ['a tap', [] as number[], 56],
    ['a pull', [100, 250], 160],
  ])('draws the form once through %s and its spring back', async (_, moves, stretched) => {
    await renderWithModels(<SecondBar name="完善信息" />);
    moves.forEach(move);
    expect(barHeight()).toBe(stretched);
    lift();
    act(() => jest.advanceTimersByTime(300));
    expect(barHeight()).toBe(56);
    expect(mockForm.renders).toBe(1);
  });
});
