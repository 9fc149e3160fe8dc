import { useCallback, useRef } from 'react';

import { useAppContext } from '../../../app/RootContext';
import { LoginInfo } from '../../../bean/service/LoginInfo';
import type { PeriodMap } from '../../../bean/PeriodMap';
import { openRoute } from '../../../config/route/openRoute';
import { Routes } from '../../../config/route/Routes';
import { updateProfile } from '../../../net/api/period';
import { saveThenLeave } from '../../../service/saveThenLeave';
import { useBackToRoot } from '../../../views/appBar/useBack';
import { saveFailedMessage } from '../../../views/saveFailedMessage';
import { Toast } from '../../../views/Toast';
import { InfoHolder } from '../bean/InfoHolder';

export interface PeriodSaveOptions {
  /** The marks as a period map to save, read at the moment of the tap. */
  readHistory(): PeriodMap;
  shouldNavigateNext: boolean;
}

/**
 * What the page's buttons do with the marks: hand them to the wizard, or save them and go
 * back to the main page. A save that cannot be made (no token, refused, failed on the way)
 * keeps the page and its marks; taps while a save is under way are ignored.
 * @returns `save(isForget, onSaved)`, false when it ignored the tap
 */
export function usePeriodSave({ readHistory, shouldNavigateNext }: PeriodSaveOptions) {
  const context = useAppContext();
  const saving = useRef(false);
  const backToRoot = useBackToRoot();

  return useCallback(
    (isForget: boolean, onSaved?: () => void): boolean => {
      if (saving.current) return false;
      const history = readHistory();
      const hasMarks = Object.keys(history).length > 0;
      if (shouldNavigateNext) {
        InfoHolder.instance().history = isForget || !hasMarks ? undefined : history;
        void openRoute(context, Routes.birthGuid);
        return true;
      }
      if (isForget || !hasMarks) {
        backToRoot();
        return true;
      }
      const token = context.read(LoginInfo).token;
      if (!token) {
        Toast.show(saveFailedMessage);
        return true;
      }
      saving.current = true;
      saveThenLeave({
        save: () => updateProfile({ periodActions: history, token }),
        token,
        leave: () => {
          // The page is leaving: later taps must not save again.
          onSaved?.();
          backToRoot();
        },
      })
        .then((saved) => {
          if (saved) return;
          saving.current = false;
          Toast.show(saveFailedMessage);
        })
        .catch(() => undefined);
      return true;
    },
    [context, backToRoot, readHistory, shouldNavigateNext],
  );
}
