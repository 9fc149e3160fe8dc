/*
 * Checks how the article page opens an address in its web view: which addresses it takes, when its
 * spinner shows and how it is left. No page is really loaded here, so the helpers call the frame's
 * own load callbacks, a start with an address and then an end, and the tests read the spinner and
 * the log between them. The last test also goes through the router, to cover how the url reaches
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '@/config/route/Application';
import { renderWithModels } from '@/test/renderWithModels';
import { ArticleDetail } from '@/page/home/ArticleDetail';

describe('ArticleDetail', () => {
  const url = 'https://example.com/article/12?from=push&x=1';

  // The web view reports each start of a top-frame page as a load start.
  const start = (address: string) =>
    act(() =>
      screen.getByTestId('article.frame').props.onLoadStart({ nativeEvent: { url: address } }),
    );
  const end = () => act(() => screen.getByTestId('article.frame').props.onLoadEnd());

  it('opens the address under a spinner that goes once the page has loaded', async () => {
    await renderWithModels(<ArticleDetail url={url} />);
    const frame = screen.getByTestId('article.frame');
    expect(frame.props.source).toEqual({ uri: url });
    expect(screen.getByTestId('article.loading')).toBeTruthy();
    start(url);
    expect(console.log).toHaveBeenCalledWith(`visit ${url}`);
    end();
    expect(screen.queryByTestId('article.loading')).toBeNull();
  });

  it('spins again for every page the article goes to, logging each address', async () => {
    await renderWithModels(<ArticleDetail url={url} />);
    start(url);
    end();
    for (const next of ['https://example.com/article/13', 'https://example.com/article/14']) {
      start(next);
      expect(screen.getByTestId('article.loading')).toBeTruthy();
      expect(console.log).toHaveBeenLastCalledWith(`visit ${next}`);
      end();
      expect(screen.queryByTestId('article.loading')).toBeNull();
    }
  });

  // A script, a local file, plain http, text that is no address and a missing url are all refused
  // before a frame is mounted, so nothing of them is loaded.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/secret.xml'],
    ['http://example.com/article'],
    ['not an address'],
    [undefined],
  ])('refuses to open %s', async (refused) => {
    await renderWithModels(<ArticleDetail url={refused} />);
    expect(screen.queryByTestId('article.frame')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeTruthy();
  });

  it('is built from the route’s url and closes with -1', async () => {
    const { navigator, context } = await renderWithModels(<ArticleDetail url={url} />);
    fireEvent.press(screen.getByTestId('article.bar.back'));
    expect(navigator.popped).toEqual([-1]);
    // The url has its own `?` and `&`. Unencoded, its `&x=1` would read as a second parameter of
    // the route and be cut from the `url` prop checked below.
    Application.router.navigateTo(context, `/article?url=${encodeURIComponent(url)}`);
    expect(navigator.pushed.map((p) => p.element.props)).toEqual([{ url }]);
  });
});
