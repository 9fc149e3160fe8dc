import { useDeferredValue, useState, type Ref } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeQAItem } from '../../bean/service/HomeQAItem';
import type { HomeQAItems } from '../../bean/service/HomeQAList';
import { accentColor, UColors } from '../../util/UColors';
import { BadNetworkHint } from '../../views/BadNetworkHint';
import { BoxRotationAnimation } from '../../views/BoxRotationAnimation';
import { QuizPage } from '../quiz/QuizPage';
import { HeadCard, headCardHeight } from './cards/HeadCard';
import { askedCount, ItemHeadQA } from './item/ItemHeadQA';
import { ItemQA, ItemQAStyle } from './item/ItemQA';

export interface HomeListProps {
  questions: HomeQAItems | undefined;
  noMore: boolean;
  scrollEnabled: boolean;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onQuestion(item: HomeQAItem): void;
  listRef: Ref<FlatList<HomeQAItem | undefined>>;
  /** Given when a page of questions could not load: its retry takes the footer's place. */
  onRetryQuestions?: () => void;
}

function Footer({ noMore }: { noMore: boolean }) {
  if (!noMore) {
    return (
      <View style={styles.footer} testID="home.footer.loading">
        {/* The spinner's white ring would vanish on the white list. */}
        <BoxRotationAnimation color={accentColor} testID="home.footer.spinner" />
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="home.footer.end">
      <Text style={styles.end}>我是有底线的!!!</Text>
      <View style={styles.below} />
    </View>
  );
}

/**
 * The home tab's list: the head card (moving with parallax as it scrolls away), the quiz
 * block, the header of the hot questions, the questions loaded so far and the footer.
 */
export function HomeList({
  questions,
  noMore,
  scrollEnabled,
  onScroll,
  onQuestion,
  listRef,
  onRetryQuestions,
}: HomeListProps) {
  const { top } = useSafeAreaInsets();
  // The first frame needs only the head card: what lies below it follows in a background
  // render, so the card is painted without waiting for the rest.
  const showRest = useDeferredValue(true, false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const cardHeight = headCardHeight + top;
  const parallax = scrollY.interpolate({
    inputRange: [0, cardHeight],
    outputRange: [0, cardHeight / 2],
    extrapolate: 'clamp',
  });

  const header = (
    <View>
      <View style={[styles.cardBox, { height: cardHeight }]}>
        <Animated.View style={{ transform: [{ translateY: parallax }] }}>
          <HeadCard />
        </Animated.View>
      </View>
      {showRest && (
        <>
          <View style={styles.quiz}>
            <QuizPage />
          </View>
          <ItemHeadQA count={askedCount()} />
        </>
      )}
    </View>
  );

  return (
    <Animated.FlatList
      ref={listRef}
      testID="home.list"
      style={styles.list}
      data={showRest ? (questions ?? []) : []}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) =>
        item ? (
          <ItemQA
            query={item.query}
            answer={item.answer}
            // The first question is row 2 of the list: even rows are red, odd ones blue.
            style={index % 2 === 0 ? ItemQAStyle.red : ItemQAStyle.blue}
            onPress={() => onQuestion(item)}
            testID={`home.qa.${index}`}
          />
        ) : null
      }
      ListHeaderComponent={header}
      ListFooterComponent={
        !showRest ? null : onRetryQuestions ? (
          <BadNetworkHint retryDelegate={onRetryQuestions} testID="home.questions.loadFailed" />
        ) : (
          <Footer noMore={noMore} />
        )
      }
      bounces={false}
      overScrollMode="never"
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: onScroll,
      })}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: UColors.white },
  cardBox: { overflow: 'hidden' },
  quiz: { marginTop: 10 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  end: { color: UColors.grey, fontSize: 13 },
  below: { height: 40 },
});
