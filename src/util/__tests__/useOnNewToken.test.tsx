/*
 * Rerenders a hook with a run of tokens and records each call it makes. Repeated tokens must add
 * no call, whereas losing the token counts as a change and is reported as undefined.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnNewToken, type OnNewTokenOptions } from '@/util/useOnNewToken';

function track(first: string | undefined, options?: OnNewTokenOptions) {
  const seen: (string | undefined)[] = [];
  const hook = renderHook(
    ({ token }: { token: string | undefined }) =>
      useOnNewToken(token, (t) => seen.push(t), options),
    { initialProps: { token: first } },
  );
  return { seen, hook };
}

describe('useOnNewToken', () => {
  it.each([
    ['with the first token', 'a', {}, ['a', 'b', undefined, 'c']],
    ['without the first token', 'a', { withFirst: false }, ['b', undefined, 'c']],
    ['from no token', undefined, {}, ['b', undefined, 'c']],
  ])('calls once per change %s', (_, first, options, wanted) => {
    const { seen, hook } = track(first, options);
    // After a first 'a', the second 'b' and second 'c' are silent, leaving b, undefined, c.
    for (const token of ['b', 'b', undefined, 'c', 'c']) hook.rerender({ token });
    expect(seen).toEqual(wanted);
    // The function the hook returns gives the latest token.
    expect(hook.result.current()).toBe('c');
  });
});
