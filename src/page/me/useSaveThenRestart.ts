import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAppContext } from '../../app/RootContext';
import { openRoute } from '../../config/route/openRoute';
import { Routes } from '../../config/route/Routes';
import { saveThenLeave, type SaveThenLeave } from '../../service/saveThenLeave';
import { debugPrint } from '../../util/debugPrint';
import { saveFailedMessage, useShortToast } from '../../views/ShortToast';

export type StageSave = Omit<SaveThenLeave, 'leave'>;

export interface SaveThenRestart {
  /** True from the start of a save until it has failed; the app restarts when it succeeds. */
  saving: boolean;
  /** Starts a save unless one is under way. */
  run(flow: StageSave): void;
  /** The failure toast; render it last in the page. */
  toast: ReactNode;
}

/**
 * A stage-changing save: on success the app starts afresh at "/" with the stack cleared; on
 * any failure the page stays with the user's choices, stops its saving look and says so.
 */
export function useSaveThenRestart(): SaveThenRestart {
  const context = useAppContext();
  const { toast, showToast } = useShortToast();
  const [saving, setSaving] = useState(false);
  // A tap while a save is on its way must not send a second one.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (flow: StageSave) => {
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      const leave = () =>
        void openRoute(context, Routes.root, { clearStack: true, transition: 'fadeIn' });
      saveThenLeave({ ...flow, leave })
        .then((saved) => {
          if (saved || !mounted.current) return;
          busy.current = false;
          setSaving(false);
          showToast(saveFailedMessage);
        })
        .catch((error: unknown) => debugPrint('stage save failed', String(error)));
    },
    [context, showToast],
  );

  return { saving, run, toast };
}
