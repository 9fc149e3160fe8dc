import { Platform } from 'react-native';

import { Application } from '@/config/route/Application';
import { RouteTransitionsFactory } from '@/config/route/RouteTransitionsFactory';
import type { Transition } from '@/config/route/transitions';
import { settings } from '@/config/settings';
import type { DatePickerMode } from '@/views/dialog/DatePicker';
import { App } from './AppContext';

type TransitionName = Exclude<Transition, object> | 'productScaleInRightOut';

interface DateRequest {
  initial?: string;
  min?: string;
  max?: string;
  mode?: DatePickerMode;
  title?: string;
}

declare global {
  interface Window {
    __router?: {
      navigate(route: string, transition?: TransitionName): Promise<unknown>;
      /** The system back action, for pages without a back button of their own. */
      pop(): void;
    };
    __dialogs?: {
      normal(options: { title: string; message: string }): Promise<'confirmed' | 'cancelled'>;
      /** The confirmed value as ISO text, or undefined on cancel. */
      date(request: DateRequest): Promise<string | undefined>;
      single(titles: string[], title?: string): Promise<number | undefined>;
    };
  }
}

const dateOf = (text: string | undefined) => (text === undefined ? undefined : new Date(text));

/**
 * Development browser builds only: lets end-to-end tests open any route the way a
 * notification tap would, and the shared dialogs, before every page has an entry in the UI.
 */
export function exposeDevHooks(): void {
  if (!settings.development || Platform.OS !== 'web' || typeof window === 'undefined') return;
  window.__router = {
    navigate(route, transition) {
      const context = App.context;
      if (!context) return Promise.reject(new Error('the main page has not rendered yet'));
      return Application.router.navigateTo(context, route, {
        transition:
          transition === 'productScaleInRightOut'
            ? RouteTransitionsFactory.productScaleInRightOut
            : transition,
      });
    },
    pop() {
      if (App.context) Application.router.pop(App.context);
    },
  };
  // The dialogs' code is fetched on first use, off the start-up path.
  window.__dialogs = {
    normal: async (options) => {
      const { DialogNormal } = await import('@/views/dialog/DialogNormal');
      return new Promise((resolve) =>
        DialogNormal.show({
          ...options,
          onConfirmed: () => resolve('confirmed'),
          onCancelled: () => resolve('cancelled'),
        }),
      );
    },
    date: async ({ initial, min, max, mode, title }) => {
      const { DatePicker } = await import('@/views/dialog/DatePicker');
      return new Promise((resolve) =>
        DatePicker.show((value) => resolve(value.toISOString()), {
          initialDateTime: dateOf(initial),
          minimumDate: dateOf(min),
          maximumDate: dateOf(max),
          mode,
          title,
          onCancelled: () => resolve(undefined),
        }),
      );
    },
    single: async (titles, title) => {
      const { SingleColumnPicker } = await import('@/views/dialog/SingleColumnPicker');
      return new Promise((resolve) =>
        SingleColumnPicker.show(titles, resolve, { title, onCancelled: () => resolve(undefined) }),
      );
    },
  };
}
