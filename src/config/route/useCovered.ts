import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether a pushed page lies over the screen this view is on. Outside a navigator (a view
 * drawn on its own) nothing covers it.
 */
export function useCovered(): boolean {
  const navigation = useContext(NavigationContext);
  const [covered, setCovered] = useState(() => navigation !== undefined && !navigation.isFocused());
  useEffect(() => {
    if (!navigation) return undefined;
    // What follows from it is never urgent: it must not hold back the page pushed over it.
    const offFocus = navigation.addListener('focus', () =>
      startTransition(() => setCovered(false)),
    );
    const offBlur = navigation.addListener('blur', () => startTransition(() => setCovered(true)));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return covered;
}
