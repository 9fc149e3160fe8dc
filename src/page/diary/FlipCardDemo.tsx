import { memo, useReducer, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../app/RootContext';
import type { Dairy1 } from '../../bean/Dairy1';
import type { Dairy2 } from '../../bean/Dairy2';
import type { Dairy3 } from '../../bean/Dairy3';
import { DairyList } from '../../bean/service/DairyList';
import { formatDateKey } from '../../util/dateKey';
import { debugPrint } from '../../util/debugPrint';
import { CardBack } from './CardBack';
import { CardFront } from './CardFront';
import { diaryRequests } from './diaryRequests';
import { anyMarked, applyEntries, categoryMarkedIds, clearCategory, tapSymptom } from './diaryTree';
import { showInfoSheet } from './InfoSheet';

export interface FlipCardDemoProps {
  /** The category's place in the tree. */
  index: number;
  /** The page's tree, shared with the model and every other card. */
  tree: Dairy1[];
  token: string | undefined;
  width: number;
  height: number;
}

const turnMs = 500;
const useNativeDriver = Platform.OS !== 'web';
const today = () => formatDateKey(new Date());

/**
 * One symptom category on a card with two faces: marks on the front, the analysis on the
 * back. It turns only when asked to, never on a touch. Marks change the shared tree in place
 * and go to the server at once; a deletion under way holds the category's marks still.
 */
export const FlipCardDemo = memo(function FlipCardDemo({
  index,
  tree,
  token,
  width,
  height,
}: FlipCardDemoProps) {
  const context = useAppContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [back, setBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const deleting = useRef(false);
  const category = tree[index];
  const anyChecked = anyMarked(category);
  const testID = `diary.card.${index}`;
  const listHeight = height - 78;

  const handBack = () => {
    context.read(DairyList).update(tree);
    redraw();
  };

  const flip = (toBack: boolean) => {
    setBack(toBack);
    Animated.timing(turn, { toValue: toBack ? 1 : 0, duration: turnMs, useNativeDriver }).start();
  };

  const tap = (subCategory: Dairy2, symptom: Dairy3) => {
    if (deleting.current || !tapSymptom(category, subCategory, symptom)) return;
    handBack();
    diaryRequests.save(token, today());
  };

  const turnToBack = () => {
    flip(true);
    diaryRequests
      .entries(token, today())
      .then(({ my }) => {
        // An answer without its list clears nothing.
        if (!my) return;
        applyEntries(
          tree,
          my.filter((entry) => entry !== undefined),
        );
        handBack();
      })
      .catch((error: unknown) => debugPrint('diary entries not loaded', String(error)));
  };

  const remove = () => {
    const ids = categoryMarkedIds(category);
    deleting.current = true;
    flip(false);
    diaryRequests
      .remove(token, today(), ids)
      .then((removed) => {
        deleting.current = false;
        if (!removed) return;
        clearCategory(category);
        handBack();
      })
      .catch((error: unknown) => debugPrint('diary deletion failed', String(error)));
  };

  const face = (from: string, to: string) => ({
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  });

  return (
    <View style={[styles.card, { width, height }]} testID={testID} aria-expanded={back}>
      <Animated.View
        style={[styles.face, face('0deg', '180deg'), { pointerEvents: back ? 'none' : 'auto' }]}
        testID={`${testID}.front`}
        aria-hidden={back}
      >
        <CardFront
          category={category}
          listHeight={listHeight}
          anyChecked={anyChecked}
          onTap={tap}
          onInfo={() => {
            showInfoSheet(category.desc).catch(() => undefined);
          }}
          onTurn={turnToBack}
          testID={testID}
        />
      </Animated.View>
      <Animated.View
        style={[styles.face, face('180deg', '360deg'), { pointerEvents: back ? 'auto' : 'none' }]}
        testID={`${testID}.back`}
        aria-hidden={!back}
      >
        <CardBack
          category={category}
          listHeight={listHeight}
          onDelete={remove}
          onReturn={() => flip(false)}
          testID={`${testID}.back`}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
    backfaceVisibility: 'hidden',
  },
});
