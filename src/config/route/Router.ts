import type { ReactElement } from 'react';

import { pageReady } from './pageCode';
import { splitRoute, type RouteParams } from './routeQuery';
import type { Transition } from './transitions';

export type RouteHandler = ((params: RouteParams) => ReactElement) & {
  /** The root path builds a whole new root view instead of a page. */
  readonly restartsRoot?: boolean;
};

export interface NavigateOptions {
  transition?: Transition;
  clearStack?: boolean;
  replace?: boolean;
}

/** A page ready to be shown: its view and the transition it comes in with. */
export interface RouteEntry {
  route: string;
  element: ReactElement;
  transition: Transition | undefined;
}

/** What the router needs of the navigator it works on. */
export interface Navigator {
  push(entry: RouteEntry, options: { clearStack: boolean; replace: boolean }): Promise<unknown>;
  pop(value?: unknown): void;
  /** Pops every page above the main page. */
  popToRoot(): void;
  restartRoot(): void;
}

export interface NavigationContext {
  readonly navigator: Navigator;
}

/** URL-pattern router: paths registered with handlers, navigation by route text. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  notFoundHandler: RouteHandler | undefined;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  isRegistered(route: string): boolean {
    return this.handlers.has(splitRoute(route).path);
  }

  /** The registered paths, in the order they were defined. */
  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  navigateTo(
    context: NavigationContext,
    route: string,
    options: NavigateOptions = {},
  ): Promise<unknown> {
    const { path, params } = splitRoute(route);
    const handler = this.handlers.get(path);
    if (handler?.restartsRoot) {
      context.navigator.restartRoot();
      return Promise.resolve(undefined);
    }
    const found = handler ?? this.notFoundHandler;
    if (!found) return Promise.reject(new Error(`no route for ${path}`));
    const entry: RouteEntry = {
      route,
      element: found(params),
      // The not-found view comes in the platform's own way.
      transition: handler ? options.transition : 'native',
    };
    const push = () =>
      context.navigator.push(entry, {
        clearStack: options.clearStack ?? false,
        replace: options.replace ?? false,
      });
    const loading = pageReady(entry.element?.type);
    // Code that did not come is the page's to tell, with its retry: it opens all the same.
    return loading ? loading.then(push, push) : push();
  }

  pop(context: NavigationContext, value?: unknown): void {
    context.navigator.pop(value);
  }

  /** Back to the page of the root path, however many pages lie between. */
  popToRoot(context: NavigationContext): void {
    context.navigator.popToRoot();
  }
}
