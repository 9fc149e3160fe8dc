import { createContext, memo, useContext, useDeferredValue, useMemo, type Ref } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '@/app/models';
import type { HomeQAItem } from '@/bean/service/HomeQAItem';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { useCovered } from '@/config/route/useCovered';
import { accentColor, UColors } from '@/util/UColors';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { BoxRotationAnimation } from '@/views/BoxRotationAnimation';
import { webCss } from '@/views/webCss';
import { quizBlockHeight, QuizPage } from '@/page/quiz/QuizPage';
import { HeadCard, headCardHeight } from './cards/HeadCard';
import { askedCount, ItemHeadQA } from './item/ItemHeadQA';
import { ItemQA, ItemQAStyle } from './item/ItemQA';
import { useOffsetMoving, useOffsetTest, type ListOffset } from './listOffset';
import { useParallax, type ScrollListener } from './useParallax';
import { useRowsDrawn } from './useRowsDrawn';

export interface HomeListProps {
  scrollEnabled: boolean;
  /** Follows the list's scroll offset. */
  offset: ListOffset;
  onScroll: ScrollListener;
  onQuestion(item: HomeQAItem): void;
  listRef: Ref<ScrollView>;
}

/** What the end of the list shows. */
export interface ListEnd {
  noMore: boolean;
  /** A next page is on its way: the footer's spinner turns. */
  loadingNext: boolean;
  /** Given when a page of questions could not load: its retry takes the footer's place. */
  onRetry?: () => void;
}

/**
 * The end of the list comes by context: a next page's request starting or ending then renders
 * the footer alone, not the list with its scroll view and rows.
 */
export const ListEndContext = createContext<ListEnd>({ noMore: false, loadingNext: false });

const quizTop = 10;
/** The list counts as still once its offset has not changed for this long. */
const scrollQuietMs = 500;

const Footer = memo(function Footer({
  noMore,
  loadingNext,
}: {
  noMore: boolean;
  loadingNext: boolean;
}) {
  if (!noMore) {
    return (
      <View style={styles.footer} testID="home.footer.loading">
        {/* The spinner's white ring would vanish on the white list. */}
        <BoxRotationAnimation
          color={accentColor}
          turning={loadingNext}
          testID="home.footer.spinner"
        />
      </View>
    );
  }
  return (
    <View style={styles.footer} testID="home.footer.end">
      <Text style={styles.end}>我是有底线的!!!</Text>
      <View style={styles.below} />
    </View>
  );
});

/**
 * The quiz block, its autoplay paused while a page covers the tab, the block is scrolled away
 * or the list is moving under a finger: a turn then would cost the scroll its frames.
 */
function Quiz({ offset, hiddenFrom }: { offset: ListOffset; hiddenFrom: number }) {
  const scrolledAway = useOffsetTest(offset, (y) => y >= hiddenFrom);
  const moving = useOffsetMoving(offset, scrollQuietMs);
  const covered = useCovered();
  return (
    <View style={styles.quiz}>
      <QuizPage paused={scrolledAway || moving || covered} />
    </View>
  );
}

/** The list's end, below the last row drawn; while rows are still to come, the spinner. */
const ListEndView = memo(function ListEndView({ allIn }: { allIn: boolean }) {
  const { noMore, loadingNext, onRetry } = useContext(ListEndContext);
  if (!allIn) return <Footer noMore={false} loadingNext={loadingNext} />;
  if (onRetry) {
    return <BadNetworkHint retryDelegate={onRetry} testID="home.questions.loadFailed" />;
  }
  return <Footer noMore={noMore} loadingNext={loadingNext} />;
});

interface RowProps {
  item: HomeQAItem | undefined;
  index: number;
  onQuestion(item: HomeQAItem): void;
}

// A next page of questions renders only its own rows.
const QuestionRow = memo(function QuestionRow({ item, index, onQuestion }: RowProps) {
  if (!item) return null;
  return (
    <ItemQA
      query={item.query}
      answer={item.answer}
      // The first question is row 2 of the list: even rows are red, odd ones blue.
      style={index % 2 === 0 ? ItemQAStyle.red : ItemQAStyle.blue}
      onPress={() => onQuestion(item)}
      testID={`home.qa.${index}`}
    />
  );
});

/** Rows of a next page drawn a lot a frame. */
const rowsPerFrame = 1;

/**
 * The questions loaded so far, and the list's end below the last one drawn. It follows the
 * model itself: a page that comes in renders neither the list nor its scroll view.
 */
const QuestionRows = memo(function QuestionRows({
  onQuestion,
}: {
  onQuestion(item: HomeQAItem): void;
}) {
  const questions = useModel(HomeQAList).list;
  const total = questions?.length ?? 0;
  const drawn = useRowsDrawn(total, rowsPerFrame);
  return (
    <>
      {questions?.slice(0, drawn).map((item, index) => (
        <QuestionRow key={index} item={item} index={index} onQuestion={onQuestion} />
      ))}
      <ListEndView allIn={drawn === total} />
    </>
  );
});

/**
 * The home tab's list: the head card (moving with parallax as it scrolls away), the quiz
 * block, the header of the hot questions, the questions loaded so far and the footer.
 */
export const HomeList = memo(function HomeList({
  scrollEnabled,
  offset,
  onScroll,
  onQuestion,
  listRef,
}: HomeListProps) {
  const { top } = useSafeAreaInsets();
  // The first frame needs only the head card: what lies below it follows in a background
  // render, so the card is painted without waiting for the rest.
  const showRest = useDeferredValue(true, false);
  const cardHeight = headCardHeight + top;
  const parallax = useParallax(cardHeight, onScroll);

  const header = useMemo(
    () => (
      <View>
        <View style={[styles.cardBox, { height: cardHeight }]}>
          <Animated.View {...parallax.cardProps}>
            <HeadCard />
          </Animated.View>
        </View>
        {showRest && (
          <>
            <Quiz offset={offset} hiddenFrom={cardHeight + quizTop + quizBlockHeight} />
            <ItemHeadQA count={askedCount()} />
          </>
        )}
      </View>
    ),
    [cardHeight, parallax.cardProps, showRest, offset],
  );

  // At most a few pages of short rows: a plain scroll view draws them all, where a virtualised
  // list would measure every cell and redo its window at every scroll event.
  return (
    <ScrollView
      ref={listRef}
      testID="home.list"
      style={styles.list}
      bounces={false}
      overScrollMode="never"
      scrollEnabled={scrollEnabled}
      scrollEventThrottle={16}
      onScroll={parallax.onScroll}
      contentContainerStyle={styles.content}
    >
      {header}
      {showRest && <QuestionRows onQuestion={onQuestion} />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: UColors.white },
  // In the browser the rows stack as blocks: a row or a footer that comes or changes is then
  // laid out alone, where a flex column lays out every row again.
  content: Platform.select({ web: webCss({ display: 'block' }), default: {} }),
  cardBox: { overflow: 'hidden' },
  quiz: { marginTop: quizTop },
  footer: { alignItems: 'center', paddingVertical: 16 },
  end: { color: UColors.grey, fontSize: 13 },
  below: { height: 40 },
});
