import { memo, type FunctionComponent, type NamedExoticComponent } from 'react';

/**
 * A memoised view with the same props and look, which calls `rendered` at each of its renders:
 * for a module mock that counts them. The view's own function must use no hooks.
 */
export function countRenders<P extends object>(
  view: NamedExoticComponent<P>,
  rendered: (props: P) => void,
): NamedExoticComponent<P> {
  const render = (view as unknown as { type: FunctionComponent<P> }).type;
  return memo(function Counted(props: P) {
    rendered(props);
    return render(props);
  });
}
