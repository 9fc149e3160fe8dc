import { act } from '@testing-library/react-native';

/**
 * Lets the app finish what `change` sets off: the fake server's answers, the renders they
 * bring and the background renders after those, until React has nothing more queued. It
 * waits on that work rather than on the clock, so a cold or loaded machine only takes longer.
 */
export function settleAfter(change: () => unknown = () => undefined): Promise<void> {
  return act(async () => {
    await change();
  });
}
