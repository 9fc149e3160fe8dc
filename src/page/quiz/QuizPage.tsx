import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../app/models';
import { useAppContext } from '../../app/RootContext';
import type { AppContext } from '../../app/AppContext';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { QuizList } from '../../bean/service/QuizList';
import { lazyPage } from '../../config/route/lazyPage';
import { getQuizList } from '../../net/api/quiz';
import { debugPrint } from '../../util/debugPrint';

// The carousel shows only once the entries are in; its block keeps its height meanwhile.
const QuizHead = lazyPage(() => import('./QuizHead').then((m) => m.QuizHead), null);

async function _getData(context: AppContext, token: string): Promise<void> {
  const answer = await getQuizList(token);
  context.read(QuizList).setData(answer.list);
}

/**
 * The quiz block under the head card. It loads the entries itself with every login token it
 * has not loaded with; the login's own load may answer too, and the last answer wins.
 */
export function QuizPage() {
  const context = useAppContext();
  const { token } = useModel(LoginInfo);
  const { list } = useModel(QuizList);
  const lastToken = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (token === lastToken.current) return;
    lastToken.current = token;
    // A load without a token could only be refused.
    if (!token) return;
    _getData(context, token).catch((error: unknown) =>
      debugPrint('quiz list not loaded', String(error)),
    );
  }, [context, token]);

  return (
    <View style={styles.block} testID="quiz.block">
      {list && list.length > 0 ? <QuizHead list={list} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 200, paddingTop: 15, paddingBottom: 12, backgroundColor: '#FFFFFF' },
});
