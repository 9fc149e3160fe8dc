import type { ObservableModel } from '@/bean/service/ObservableModel';
import type { NavigationContext } from '@/config/route/Router';

export type ModelClass<M extends ObservableModel> = abstract new (...args: any[]) => M;

/** Model lookup without listening, plus navigation: what services need from outside the view tree. */
export interface AppContext extends NavigationContext {
  read<M extends ObservableModel>(type: ModelClass<M>): M;
}

let current: AppContext | undefined;

/** The static holder the main page fills at every render. */
export const App = {
  get context(): AppContext | undefined {
    return current;
  },
};

export function publishAppContext(context: AppContext): void {
  current = context;
}

/** The context, for code that runs only once the main page has rendered. */
export function requireAppContext(): AppContext {
  if (!current) throw new Error('the main page has not rendered yet');
  return current;
}
