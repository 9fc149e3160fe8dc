import { useEffect, useState } from 'react';

import { useAppContext } from '../../app/RootContext';
import type { Dairy1 } from '../../bean/Dairy1';
import { DairyList } from '../../bean/service/DairyList';
import { loadDairyList } from '../../service/dairyLoad';
import { debugPrint } from '../../util/debugPrint';

/**
 * The tree the page shows: the shared one as it is at opening. Without one, the day's load
 * starts and its tree is taken up once it is stored; later trees of the model are not.
 */
export function useDiaryTree(token: string | undefined): Dairy1[] | undefined {
  const context = useAppContext();
  const [tree, setTree] = useState(() => context.read(DairyList).list);
  const [loadAtOpening] = useState(() => tree === undefined);

  useEffect(() => {
    if (!loadAtOpening) return undefined;
    let open = true;
    loadDairyList(token)
      .then(() => {
        if (open) setTree(context.read(DairyList).list);
      })
      .catch((error: unknown) => debugPrint('diary load failed', String(error)));
    return () => {
      open = false;
    };
  }, [context, token, loadAtOpening]);

  return tree;
}
