/*
 * Pins how ObservableModel delivers notifications: in the order of adding, to the listeners
 * registered at the start of a run, and to nobody after dispose. Each test builds its own model,
 * so no listener carries over.
 */
import { ObservableModel } from '@/bean/service/ObservableModel';

describe('ObservableModel', () => {
  it('calls the listeners in the order they were added', () => {
    const model = new ObservableModel();
    const calls: string[] = [];
    model.addListener(() => calls.push('a'));
    model.addListener(() => calls.push('b'));
    model.notifyListeners();
    expect(calls).toEqual(['a', 'b']);
  });

  it('calls exactly the listeners registered when the notification starts', () => {
    const model = new ObservableModel();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    // Changes the list in mid-run. The first run works on a copy of first and second, so second
    // still runs although it was just removed, and late has to wait. That leaves first and late
    // for the next run.
    model.addListener(() => {
      calls.push('first');
      model.removeListener(second);
      model.addListener(late);
    });
    model.addListener(second);
    model.notifyListeners();
    expect(calls).toEqual(['first', 'second']);
    calls.length = 0;
    model.notifyListeners();
    expect(calls).toEqual(['first', 'late']);
  });

  it('stops calling removed listeners, and all of them after dispose', () => {
    const model = new ObservableModel();
    const a = jest.fn();
    const b = jest.fn();
    model.addListener(a);
    model.addListener(b);
    model.removeListener(a);
    model.notifyListeners();
    model.dispose();
    model.notifyListeners();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });
});
