import { fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithModels } from '@/test/renderWithModels';
import { lazyPage } from '@/config/route/lazyPage';

const Page = () => <Text testID="page">页面</Text>;
const Broken = (): ReactNode => {
  throw new Error('the page itself broke');
};

/** Fails its first `failures` fetches, as code asked for offline does, then gives `page`. */
function flakyFetch(failures: number, page: () => ReactNode = Page) {
  // Counted per flakyFetch call, so two lazy pages never use up each other's failures. With
  // failures = 1 the first fetch rejects (1 <= 1) and the second gives the page (2 > 1); with 0
  // none rejects.
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading module failed');
    return page;
  });
}

class Caught extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? (
      <Text testID="caught">{this.state.caught}</Text>
    ) : (
      this.props.children
    );
  }
}

describe('a lazily loaded page whose code does not come', () => {
  it('shows the offline hint under a bar instead of ending the app; a tap fetches it again', async () => {
    const fetch = flakyFetch(1);
    const Lazy = lazyPage(fetch);
    await renderWithModels(<Lazy />);
    expect(await screen.findByTestId('lazyPage.loadFailed')).toBeTruthy();
    expect(screen.getByTestId('lazyPage.bar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazyPage.loadFailed'));
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('as a part shows its own fallback, or the view it is given with the retry', async () => {
    // A null fallback is not the default blank page, so lazyPage reuses it as the failed view and
    // Quiet renders nothing after its failure.
    const Quiet = lazyPage(flakyFetch(1), null);
    const Told = lazyPage(flakyFetch(1), null, (retry) => (
      <Text testID="told" onPress={retry}>
        重试
      </Text>
    ));
    await renderWithModels(
      <>
        <Quiet />
        <Told />
      </>,
    );
    fireEvent.press(await screen.findByTestId('told'));
    expect(screen.queryByTestId('lazyPage.loadFailed')).toBeNull();
    // findByTestId rejects on two matches, so this also proves that the tap refetched Told alone.
    expect(await screen.findByTestId('page')).toBeTruthy();
  });

  it('lets an error of the loaded page itself go on up', async () => {
    const Lazy = lazyPage(flakyFetch(0, Broken));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderWithModels(
      <Caught>
        <Lazy />
      </Caught>,
    );
    expect(await screen.findByTestId('caught')).toHaveTextContent('the page itself broke');
    expect(screen.queryByTestId('lazyPage.loadFailed')).toBeNull();
  });
});
