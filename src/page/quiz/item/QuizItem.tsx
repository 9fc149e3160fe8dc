import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Quiz } from '@/bean/service/Quiz';
import type { NavigationContext } from '@/config/route/Router';
import { Routes } from '@/config/route/Routes';
import { track } from '@/platformplugin/Platformplugin';
import { useAppContext } from '@/app/RootContext';
import { UColors } from '@/util/UColors';
import { openRoute } from '@/config/route/openRoute';
import { NetworkImage } from '@/views/NetworkImage';

/** The entry's analytics event, then its page in the web view under its name. */
export function openQuiz(context: NavigationContext, quiz: Quiz): void {
  track(quiz.key ?? '');
  void openRoute(context, Routes.webview(quiz.url ?? '', quiz.name ?? ''), {
    transition: 'inFromRight',
  });
}

/** One entry: its icon from the network above its name. */
export function QuizItem({ quiz, width, testID }: { quiz: Quiz; width: number; testID?: string }) {
  const context = useAppContext();
  return (
    <Pressable
      style={[styles.cell, { width }]}
      onPress={() => openQuiz(context, quiz)}
      testID={testID}
    >
      {quiz.icon ? (
        <NetworkImage uri={quiz.icon} style={styles.icon} testID={testID && `${testID}.icon`} />
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {quiz.name ?? ''}
      </Text>
    </Pressable>
  );
}

/** An empty cell that fills a page's row. */
export function TianChong({ width }: { width: number }) {
  return <View style={{ width, height: 45 }} testID="quiz.filler" />;
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center' },
  icon: { width: 40, height: 40 },
  name: { color: UColors.grey, fontSize: 12, marginTop: 6 },
});
