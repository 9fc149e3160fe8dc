import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import type { AppContext } from '@/app/AppContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { QuizList } from '@/bean/service/QuizList';
import { lazyPage } from '@/config/route/lazyPage';
import { getQuizList } from '@/net/api/quiz';
import { debugPrint } from '@/util/debugPrint';
import { useOnNewToken } from '@/util/useOnNewToken';
import { BadNetworkHint } from '@/views/BadNetworkHint';

// The carousel shows only once the entries are in; its block keeps its height meanwhile.
const QuizHead = lazyPage(
  () => import('./QuizHead').then((m) => m.QuizHead),
  null,
  (retry) => <BadNetworkHint compact retryDelegate={retry} testID="quiz.loadFailed" />,
);

async function _getData(context: AppContext, token: string): Promise<void> {
  const answer = await getQuizList(token);
  context.read(QuizList).setData(answer.list);
}

/** The block's height, whether it holds the carousel or waits for it. */
export const quizBlockHeight = 200;

/**
 * The quiz block under the head card. It loads the entries itself with every login token it
 * has not loaded with; the login's own load may answer too, and the last answer wins. While
 * `paused` (out of sight) the carousel does not turn by itself.
 */
export const QuizPage = memo(function QuizPage({ paused = false }: { paused?: boolean }) {
  const context = useAppContext();
  const { token } = useModel(LoginInfo);
  const { list } = useModel(QuizList);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = (withToken: string) => {
    setFailed(false);
    _getData(context, withToken).catch((error: unknown) => {
      debugPrint('quiz list not loaded', String(error));
      if (alive.current) setFailed(true);
    });
  };
  const lastToken = useOnNewToken(token, (newToken) => {
    // A load without a token could only be refused.
    if (newToken) load(newToken);
  });

  const hasEntries = list !== undefined && list.length > 0;
  // With no entries to show, a failed load leaves no blank band: its retry instead.
  if (failed && !hasEntries) {
    return (
      <BadNetworkHint
        compact
        retryDelegate={() => {
          const current = lastToken();
          if (current) load(current);
        }}
        testID="quiz.loadFailed"
      />
    );
  }
  return (
    <View style={styles.block} testID="quiz.block">
      {hasEntries ? <QuizHead list={list} paused={paused} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    height: quizBlockHeight,
    paddingTop: 15,
    paddingBottom: 12,
    backgroundColor: '#FFFFFF',
  },
});
