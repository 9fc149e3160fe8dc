import { createContext, useContext, useEffect, useRef } from 'react';

/** What the screen of a pushed page offers the page inside it. */
export interface ScreenBack {
  /** The page's own back action, or undefined for the plain close. */
  setSystemBack(onBack: (() => void) | undefined): void;
}

export const ScreenBackContext = createContext<ScreenBack | undefined>(undefined);

/**
 * The system's back action on this page (Android's back key, the browser's Back, a swipe from
 * the screen's edge) runs `onBack`, as the page's own back arrow does, instead of closing the
 * page: the page leaves by popping itself once it is done. A sheet or dialog open over the
 * page is closed first, as always.
 */
export function useSystemBack(onBack: () => void): void {
  const screen = useContext(ScreenBackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!screen) return undefined;
    screen.setSystemBack(() => latest.current());
    return () => screen.setSystemBack(undefined);
  }, [screen]);
}
