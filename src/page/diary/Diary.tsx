import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/RootContext';
import type { Dairy1 } from '@/bean/Dairy1';
import { DairyList } from '@/bean/service/DairyList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { loadDairyList } from '@/service/dairyLoad';
import { formatDate } from '@/util/dateKey';
import { useLoad } from '@/util/useLoad';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBackToRoot } from '@/views/appBar/useBack';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { LoopCarousel, type LoopCarouselHandle } from '@/views/LoopCarousel';
import { ProgressRing } from '@/views/ProgressRing';
import { SlideBody } from '@/views/SlideBody';
import { FlipCardDemo } from './FlipCardDemo';
import { IconCell } from './IconCell';

const dateLineHeight = 20;
const iconsPerWidth = 5;

/** Where the pieces of the page go on a screen of this size. */
export function diaryLayout(width: number, height: number, top: number, count: number) {
  const carouselHeight = height - top - toolbarHeight - dateLineHeight;
  const stripWidth = (width / iconsPerWidth) * count;
  return {
    carouselHeight,
    cardWidth: 0.8 * width,
    cardHeight: 0.62 * height,
    // The strip lies over the lower part of the carousel, below the cards.
    stripTop: height - top - toolbarHeight - 30 - 0.2 * height + 30,
    stripHeight: 0.1 * height,
    stripWidth,
    // Five to the strip's width, whatever the number of categories.
    cellWidth: stripWidth / iconsPerWidth,
  };
}

// Built on each side of the card in the middle, so a drag finds its neighbours there.
const cardsAround = 2;

/**
 * The body diary of today: one card per symptom category in a carousel that goes round,
 * and under it a strip of the categories' icons that follows the cards and leads them.
 * Without a tree at opening it loads the day, and says so when that fails.
 */
export function Diary() {
  const context = useAppContext();
  const [token] = useState(() => context.read(LoginInfo).token);
  const backToRoot = useBackToRoot();
  const [dateText] = useState(() => formatDate(new Date(), 'MM月dd日'));
  const [opened] = useState(() => context.read(DairyList).list);

  return (
    <View style={styles.page} testID="diary.page">
      <TitleBar
        title="身体日记"
        titleSize={18}
        backColor="#000000"
        onBack={backToRoot}
        testID="diary.bar"
      />
      <Text style={styles.date} testID="diary.date">
        {`${dateText}  今天`}
      </Text>
      {opened ? (
        <SlideBody>
          <DiaryCards tree={opened} token={token} />
        </SlideBody>
      ) : (
        <DiaryLoad token={token} />
      )}
    </View>
  );
}

/** The day's load of a page opened without a tree: a spinner, then the cards or the failure. */
function DiaryLoad({ token }: { token: string | undefined }) {
  const context = useAppContext();
  const { state, retry } = useLoad(async () => {
    await loadDairyList(token);
    return context.read(DairyList).list ?? [];
  }, 'diary load');
  if (state.status === 'done') return <DiaryCards tree={state.data} token={token} />;
  if (state.status === 'loading') {
    return (
      <View style={styles.spinner} testID="diary.loading">
        <ProgressRing />
      </View>
    );
  }
  return <BadNetworkHint retryDelegate={retry} testID="diary.offline" />;
}

function DiaryCards({ tree, token }: { tree: Dairy1[]; token: string | undefined }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  const cards = useRef<LoopCarouselHandle>(null);
  const icons = useRef<LoopCarouselHandle>(null);
  const count = tree.length;
  const layout = diaryLayout(width, height, top, count);

  const arrived = useCallback((index: number) => {
    icons.current?.jumpTo(index);
    setCurrentIndex(index);
  }, []);
  const touchIcon = useCallback((index: number) => {
    setCurrentIndex(index);
    cards.current?.animateTo(index);
  }, []);

  const { cardWidth, cardHeight, cellWidth, stripHeight } = layout;
  const renderCard = useCallback(
    (index: number, copy: boolean) => (
      <FlipCardDemo
        index={index}
        tree={tree}
        token={token}
        width={cardWidth}
        height={cardHeight}
        // The carousel opens on the first card; every other one is built off the middle.
        edgeFirst={copy || index !== 0}
        testID={copy ? `diary.copy.card.${index}` : `diary.card.${index}`}
      />
    ),
    [tree, token, cardWidth, cardHeight],
  );
  const renderIcon = (index: number, copy: boolean) => (
    <IconCell
      category={tree[index]}
      index={index}
      selected={index === currentIndex}
      width={cellWidth}
      height={stripHeight}
      onTouch={touchIcon}
      testID={copy ? `diary.copy.icon.${index}` : `diary.icon.${index}`}
    />
  );

  return (
    <View style={{ height: layout.carouselHeight }}>
      <LoopCarousel
        ref={cards}
        count={count}
        width={width}
        height={layout.carouselHeight}
        itemWidth={cardWidth}
        inactiveScale={0.9}
        keepAround={cardsAround}
        renderPage={renderCard}
        onIndexChange={arrived}
        testID="diary.cards"
      />
      <View
        style={[
          styles.strip,
          {
            top: layout.stripTop,
            left: (width - layout.stripWidth) / 2,
            width: layout.stripWidth,
          },
        ]}
      >
        <LoopCarousel
          ref={icons}
          count={count}
          width={layout.stripWidth}
          height={stripHeight}
          itemWidth={cellWidth}
          inactiveScale={0.9}
          swipeable={false}
          keepAround={Math.floor(iconsPerWidth / 2)}
          renderPage={renderIcon}
          testID="diary.icons"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.background },
  date: {
    height: dateLineHeight,
    lineHeight: dateLineHeight,
    paddingHorizontal: 15,
    color: UColors.grey,
    fontSize: 12,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute' },
});
