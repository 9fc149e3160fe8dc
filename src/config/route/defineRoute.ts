import type { Param } from './routeParams';
import { firstParam, type RouteParams } from './routeQuery';

// The values a builder takes are the parameters' own types, whatever each one is.
type Params = Record<string, Param<any, unknown>>;

/** What the route's builder takes: a value for every parameter. */
export type RouteArgs<P extends Params> = {
  [K in keyof P]: P[K] extends Param<infer In, unknown> ? In : never;
};

/** What the route's page is given: every parameter as read back from the route. */
export type RouteProps<P extends Params> = { [K in keyof P]: ReturnType<P[K]['read']> };

/** One route: its path, and its parameters written into a route text and read back. */
export interface Route<P extends Params = Params> {
  readonly path: string;
  readonly params: P;
  /** A debug line's first word, printed with the parameters each time the route opens. */
  readonly trace?: string;
  /** The path, then each parameter that has a text, in order: "?" before the first, "&" between. */
  build(args: RouteArgs<P>): string;
  parse(params: RouteParams): RouteProps<P>;
}

export function defineRoute<P extends Params = Record<never, never>>(
  path: string,
  params: P = {} as P,
  options: { trace?: string } = {},
): Route<P> {
  const entries = Object.entries(params);
  return {
    path,
    params,
    ...options,
    build(args) {
      const query = entries.flatMap(([key, param]) => {
        const value = param.write(args[key]);
        return value === undefined ? [] : [`${param.name}=${value}`];
      });
      return query.length > 0 ? `${path}?${query.join('&')}` : path;
    },
    parse(routeParams) {
      const read = entries.map(([key, param]) => [
        key,
        param.read(firstParam(routeParams, param.name)),
      ]);
      return Object.fromEntries(read) as RouteProps<P>;
    },
  };
}
