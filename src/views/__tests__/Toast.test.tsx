/*
 * Mounts the host that draws messages, raises them through `Toast.show`, and moves a fake clock to
 * check how long each stays.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Toast, ToastHost } from '@/views/Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  it('shows one message for a second, a new one replacing it and its time', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => Toast.show('数据清除失败'));
    expect(screen.getByText('数据清除失败')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    act(() => Toast.show('数据清除成功'));
    expect(screen.queryByText('数据清除失败')).toBeNull();
    // Now 1200 ms after the first message but 600 ms after the second: a surviving first timer
    // would already have hidden the toast.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('数据清除成功')).toBeTruthy();
    // Completes the second message's own 1000 ms.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
