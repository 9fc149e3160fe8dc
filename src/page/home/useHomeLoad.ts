import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppContext } from '@/app/AppContext';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import type { ObservableModel } from '@/bean/service/ObservableModel';
import { Period } from '@/bean/service/Period';
import { Today } from '@/bean/service/Today';
import { afterFirstFrame } from '@/util/afterFirstFrame';
import { debugPrint } from '@/util/debugPrint';
import { useOnNewToken } from '@/util/useOnNewToken';
import { checkOldGuide } from './oldGuide';
import { loadMoreQuestions, questionsStep, runHomeChain, startHomeLoads } from './homeLoad';

/**
 * How the chain failed: `page` while nothing had loaded (the whole tab offers the retry),
 * `questions` once the head card is shown but the first page of questions has not come.
 */
export type HomeFailure = 'page' | 'questions';

export interface HomeLoad {
  /** The whole body is a spinner. */
  isLoading: boolean;
  failure: HomeFailure | undefined;
  /** Runs the chain again from the step that failed. */
  retry(): void;
  /** The server has no further page of hot questions. */
  noMore: boolean;
  /** The next page of questions failed: the footer's retry asks again, reaching the end does not. */
  nextFailed: boolean;
  /** A next page of questions is on its way. */
  loadingNext: boolean;
  /** The user reached the end of the list: the next page, or the word that there is none. */
  reachEnd(): void;
  /** Asks for the next page that failed again. */
  retryNext(): void;
}

interface View {
  isLoading: boolean;
  failedAt?: number;
  /** The spinner still showed when the step failed. */
  whole?: boolean;
}

const logFailure = (what: string) => (error: unknown) => debugPrint(what, String(error));

function failureOf({ failedAt, whole }: View): HomeFailure | undefined {
  if (failedAt === undefined) return undefined;
  if (whole) return 'page';
  return failedAt <= questionsStep ? 'questions' : undefined;
}

/**
 * The home tab's loads: with every login token it has not loaded with, the day's diary and
 * the chain of `homeChain`; further pages of questions at the end of the list. A tab created
 * with a token already known loads nothing and shows the models' data at once.
 */
export function useHomeLoad(
  context: AppContext,
  token: string | undefined,
  isWeakNet: boolean,
): HomeLoad {
  const [view, setView] = useState<View>(() => ({
    isLoading: context.read(LoginInfo).token === undefined,
  }));
  const [noMore, setNoMore] = useState(false);
  const [nextFailed, setNextFailed] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const alive = useRef(true);
  const pendingNext = useRef<string | undefined>(undefined);

  // The offline placeholder replaces the spinner for good.
  if (isWeakNet && view.isLoading) setView({ ...view, isLoading: false });

  const chainEnded = useCallback((failedAt: number | undefined) => {
    if (!alive.current) return;
    setView((now) =>
      failedAt === undefined
        ? { isLoading: false }
        : { isLoading: false, failedAt, whole: now.isLoading },
    );
  }, []);

  const lastToken = useOnNewToken(
    token,
    (newToken, lastSeen) => {
      debugPrint('_HomePageState initState');
      setNoMore(false);
      setNextFailed(false);
      setView((now) => ({ isLoading: now.isLoading }));
      startHomeLoads(context, newToken, lastSeen)
        .then((failedAt) => {
          // A newer token has started a chain of its own.
          if (newToken === lastSeen()) chainEnded(failedAt);
        })
        .catch(logFailure('home load failed'));
    },
    { withFirst: false },
  );

  // Any news of the models the tab draws from ends the spinner once the token is the one
  // the tab loads with: the profile's arrival shows the head card without waiting for the rest.
  useEffect(() => {
    const shown: ObservableModel[] = [
      context.read(LoginInfo),
      context.read(HomeQAList),
      context.read(Period),
      context.read(Today),
    ];
    const rebuilt = () => {
      const current = context.read(LoginInfo).token;
      if (current !== undefined && current === lastToken()) {
        setView((now) => (now.isLoading ? { ...now, isLoading: false } : now));
      }
    };
    shown.forEach((model) => model.addListener(rebuilt));
    return () => shown.forEach((model) => model.removeListener(rebuilt));
  }, [context, lastToken]);

  useEffect(() => {
    alive.current = true;
    checkOldGuide(context).catch(logFailure('returning-user check failed'));
    return () => {
      alive.current = false;
    };
  }, [context]);

  const retry = () => {
    const from = view.failedAt ?? 0;
    setView({ isLoading: view.whole === true });
    runHomeChain(context, lastToken(), from).then(chainEnded).catch(logFailure('home load failed'));
  };

  const loadNext = () => {
    const next = context.read(HomeQAList).next;
    if (!next) {
      setNoMore(true);
      return;
    }
    // The page already on its way would only come twice.
    if (pendingNext.current === next) return;
    pendingNext.current = next;
    setNextFailed(false);
    setLoadingNext(true);
    const asker = lastToken();
    // The end is reached in a scroll event: the request waits until the frame that scroll
    // draws is painted, rather than lengthening it.
    afterFirstFrame()
      .then(() => (alive.current ? loadMoreQuestions(context, asker, next) : undefined))
      .catch((error: unknown) => {
        logFailure('next page failed')(error);
        if (alive.current) setNextFailed(true);
      })
      .finally(() => {
        if (pendingNext.current !== next) return;
        pendingNext.current = undefined;
        if (alive.current) setLoadingNext(false);
      });
  };

  // While the footer offers its retry, scrolling about the end does not keep asking.
  const reachEnd = () => {
    if (!nextFailed) loadNext();
  };

  return {
    isLoading: view.isLoading,
    failure: failureOf(view),
    retry,
    noMore,
    nextFailed,
    loadingNext,
    reachEnd,
    retryNext: loadNext,
  };
}
