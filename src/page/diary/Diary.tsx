import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../../app/RootContext';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { Application } from '../../config/route/Application';
import { formatDate } from '../../util/dateKey';
import { UColors } from '../../util/UColors';
import { TitleBar } from '../../views/appBar/TitleBar';
import { toolbarHeight } from '../../views/appBar/toolbarHeight';
import { LoopCarousel, type LoopCarouselHandle } from '../../views/LoopCarousel';
import { FlipCardDemo } from './FlipCardDemo';
import { IconCell } from './IconCell';
import { useDiaryTree } from './useDiaryTree';

const dateLineHeight = 20;
const iconsPerWidth = 5;

/** Where the pieces of the page go on a screen of this size. */
export function diaryLayout(width: number, height: number, top: number, count: number) {
  const carouselHeight = height - top - toolbarHeight - dateLineHeight;
  const cellWidth = width / iconsPerWidth;
  return {
    carouselHeight,
    cardWidth: 0.8 * width,
    cardHeight: 0.62 * height,
    // The strip lies over the lower part of the carousel, below the cards.
    stripTop: height - top - toolbarHeight - 30 - 0.2 * height + 30,
    stripHeight: 0.1 * height,
    stripWidth: cellWidth * count,
    cellWidth,
  };
}

/**
 * The body diary of today: one card per symptom category in a carousel that goes round,
 * and under it a strip of the categories' icons that follows the cards and leads them.
 */
export function Diary() {
  const context = useAppContext();
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [token] = useState(() => context.read(LoginInfo).token);
  const [dateText] = useState(() => formatDate(new Date(), 'MM月dd日'));
  const tree = useDiaryTree(token);
  const [currentIndex, setCurrentIndex] = useState(0);
  const cards = useRef<LoopCarouselHandle>(null);
  const icons = useRef<LoopCarouselHandle>(null);
  const count = tree?.length ?? 0;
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
    (index: number) =>
      tree && (
        <FlipCardDemo
          index={index}
          tree={tree}
          token={token}
          width={cardWidth}
          height={cardHeight}
        />
      ),
    [tree, token, cardWidth, cardHeight],
  );
  const renderIcon = (index: number) =>
    tree && (
      <IconCell
        category={tree[index]}
        index={index}
        selected={index === currentIndex}
        width={cellWidth}
        height={stripHeight}
        onTouch={touchIcon}
      />
    );

  return (
    <View style={styles.page} testID="diary.page">
      <TitleBar
        title="身体日记"
        titleSize={18}
        backColor="#000000"
        onBack={() => Application.router.popToRoot(context)}
        testID="diary.bar"
      />
      <Text style={styles.date} testID="diary.date">
        {`${dateText}  今天`}
      </Text>
      <View style={{ height: layout.carouselHeight }}>
        <LoopCarousel
          ref={cards}
          count={count}
          width={width}
          height={layout.carouselHeight}
          itemWidth={cardWidth}
          inactiveScale={0.9}
          keepAround={count}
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
            keepAround={count}
            renderPage={renderIcon}
            testID="diary.icons"
          />
        </View>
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
  strip: { position: 'absolute' },
});
