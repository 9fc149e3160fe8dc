import { useEffect, useState } from 'react';

import { afterFirstFrame } from './afterFirstFrame';
import { debugPrint } from './debugPrint';

/** False while the view's first frame is drawn, true from the render after it was painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterFirstFrame()
      .then(() => {
        if (mounted) setPainted(true);
      })
      .catch((error: unknown) => debugPrint('first frame', String(error)));
    return () => {
      mounted = false;
    };
  }, []);
  return painted;
}
