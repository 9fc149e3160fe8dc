/*
 * Checks that the shared endpoint table keeps its first environment, limits the page number and
 * keeps its addresses under the base path.
 */
import { Env, HttpConfig } from '@/config/HttpConfig';

describe('endpoint table', () => {
  // The instance outlives a test, so without this reset the first environment made here would hold
  // for the tests after it.
  beforeEach(() => HttpConfig.resetForTests());

  it('is staging when first made without an environment', () => {
    expect(HttpConfig.create().baseUrl).toMatch(/\/staging-android-health-api\/$/);
    expect(HttpConfig.create().pushRegistrationUrl).toMatch(/\/staging-android-push\/chanid$/);
  });

  it('keeps the environment of its first creation', () => {
    HttpConfig.create({ env: Env.prod });
    for (const later of [HttpConfig.create(), HttpConfig.create({ env: Env.dev })]) {
      expect(later.env).toBe(Env.prod);
      expect(later.baseUrl).toMatch(/\/production-android-health-api\/$/);
      expect(later.pushRegistrationUrl).toMatch(/\/production-android-push\/chanid$/);
    }
  });

  it.each([
    [0, 1],
    [-3, 1],
    [2, 2],
  ])('asks hot questions page %p as page %p', (page, expected) => {
    const config = HttpConfig.create();
    expect(config.getHomeQAList(page)).toBe(
      `${config.baseUrl}knowl/getList?hot=0&page=${expected}`,
    );
  });

  it('builds every address under the base path', () => {
    const config = HttpConfig.create({ env: Env.prod });
    // Getters sit on the prototype, while env and baseUrl are instance fields and the static
    // members belong to the class itself, so neither show up here.
    const getters = Object.getOwnPropertyNames(HttpConfig.prototype).filter(
      (name) =>
        name !== 'constructor' && name !== 'pushRegistrationUrl' && name !== 'getHomeQAList',
    );
    // Guards against a filter that finds nothing and lets the loop pass; a new getter has to raise
    // this count.
    expect(getters).toHaveLength(19);
    for (const name of getters) {
      const url = (config as unknown as Record<string, string>)[name];
      expect(url.startsWith(config.baseUrl)).toBe(true);
      expect(url.slice(config.baseUrl.length)).not.toMatch(/^\//);
    }
  });
});
