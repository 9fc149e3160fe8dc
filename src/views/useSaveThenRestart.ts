import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppContext } from '@/app/RootContext';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { saveThenLeave, type SaveThenLeave } from '@/service/saveThenLeave';
import { debugPrint } from '@/util/debugPrint';
import { saveFailedMessage } from './saveFailedMessage';
import { Toast } from './Toast';

export type StageSave = Omit<SaveThenLeave, 'leave'>;

export interface SaveThenRestart {
  /** True from the start of a save until it has failed; the app restarts when it succeeds. */
  saving: boolean;
  /** Starts a save unless one is under way. */
  run(flow: StageSave): void;
}

/**
 * A stage-changing save: on success the app starts afresh at "/" with the stack cleared; on
 * any failure the page stays with the user's choices, stops its saving look and says so.
 */
export function useSaveThenRestart({ fade = true }: { fade?: boolean } = {}): SaveThenRestart {
  const context = useAppContext();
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
        void openRoute(context, Routes.root, {
          clearStack: true,
          transition: fade ? 'fadeIn' : undefined,
        });
      saveThenLeave({ ...flow, leave })
        .then((saved) => {
          if (saved || !mounted.current) return;
          busy.current = false;
          setSaving(false);
          Toast.show(saveFailedMessage);
        })
        .catch((error: unknown) => debugPrint('stage save failed', String(error)));
    },
    [context, fade],
  );

  return { saving, run };
}
