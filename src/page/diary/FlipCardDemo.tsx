import {
  memo,
  useCallback,
  useDeferredValue,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import type { Dairy1 } from '@/bean/Dairy1';
import type { Dairy2 } from '@/bean/Dairy2';
import type { Dairy3 } from '@/bean/Dairy3';
import { DairyList } from '@/bean/service/DairyList';
import { entriesOf } from '@/service/dairyLoad';
import { diarySyncOf } from '@/service/diarySync';
import {
  anyMarked,
  applyEntries,
  categoryMarkedIds,
  clearCategory,
  symptomsOf,
  tapSymptom,
} from '@/service/diaryTree';
import { formatDateKey } from '@/util/dateKey';
import { debugPrint } from '@/util/debugPrint';
import { saveFailedMessage } from '@/views/saveFailedMessage';
import { Toast } from '@/views/Toast';
import { CardBack } from './CardBack';
import { CardFront } from './CardFront';
import { showInfoSheet } from './InfoSheet';

export interface FlipCardDemoProps {
  /** The category's place in the tree. */
  index: number;
  /** The page's tree, shared with the model and every other card. */
  tree: Dairy1[];
  token: string | undefined;
  width: number;
  height: number;
  /**
   * Built beside the card in the middle, where only its edge shows: its front draws the rows
   * bare in the first frame and in full a render later.
   */
  edgeFirst?: boolean;
  /** Prefix of the card's test ids. */
  testID: string;
}

const turnMs = 500;
const useNativeDriver = Platform.OS !== 'web';
const today = () => formatDateKey(new Date());

// Each face shows only while it faces the user: a browser hides the back of a turned box but
// not what is drawn inside it, so the other face's texts would shine through mirrored.
const frontOpacity = { inputRange: [0, 0.5, 0.5, 1], outputRange: [1, 1, 0, 0] };
const backOpacity = { inputRange: [0, 0.5, 0.5, 1], outputRange: [0, 0, 1, 1] };

/** A face's turn and fade, made once per card so a redraw builds no new animated nodes. */
function faceTurn(turn: Animated.Value, from: string, to: string, opacity: typeof frontOpacity) {
  return {
    backfaceVisibility: 'hidden' as const,
    opacity: turn.interpolate(opacity),
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: [from, to] }) },
    ],
  };
}

/** What the card draws of its category: the marks and the analysis texts. */
const drawnState = (category: Dairy1) =>
  symptomsOf(category)
    .map((symptom) => `${symptom.isCheck === true ? 1 : 0}${symptom.desc ?? ''}`)
    .join('\u0000');

/** Redraws the card whenever the shared model notifies with its category drawn otherwise. */
function useCategoryDrawn(model: DairyList, category: Dairy1): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => drawnState(category));
}

/**
 * One symptom category on a card with two faces: marks on the front, the analysis on the
 * back. It turns only when asked to, never on a touch. Marks change the shared tree in place
 * and go to the server through the diary's one queue; a deletion under way holds the
 * category's marks still.
 */
export const FlipCardDemo = memo(function FlipCardDemo({
  index,
  tree,
  token,
  width,
  height,
  edgeFirst = false,
  testID,
}: FlipCardDemoProps) {
  const model = useAppContext().read(DairyList);
  const sync = diarySyncOf(model);
  const [back, setBack] = useState(false);
  // The back face is built at the first turn: until then nobody can see it.
  const [turned, setTurned] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const deleting = useRef(false);
  const category = tree[index];
  useCategoryDrawn(model, category);
  const anyChecked = anyMarked(category);
  const listHeight = height - 78;
  const sketch = useDeferredValue(false, edgeFirst);

  const handBack = () => model.update(tree);

  const flip = (toBack: boolean) => {
    setBack(toBack);
    if (toBack) setTurned(true);
    Animated.timing(turn, { toValue: toBack ? 1 : 0, duration: turnMs, useNativeDriver }).start();
  };

  // The card's props are fixed, so the tap needs building once: the rows keep their drawing.
  const tap = useCallback(
    (subCategory: Dairy2, symptom: Dairy3) => {
      if (deleting.current || !tapSymptom(category, subCategory, symptom)) return;
      model.update(tree);
      // The marks stay as she set them; the next save carries them again.
      sync
        .save(token, today())
        .then((saved) => {
          if (!saved) Toast.show(saveFailedMessage);
        })
        .catch((error: unknown) => debugPrint('diary save not reported', String(error)));
    },
    [category, model, sync, token, tree],
  );

  const turnToBack = () => {
    flip(true);
    sync
      .entries(token, today())
      .then((mine) => {
        applyEntries(tree, entriesOf(mine));
        handBack();
      })
      .catch((error: unknown) => debugPrint('diary entries not loaded', String(error)));
  };

  const remove = () => {
    deleting.current = true;
    flip(false);
    sync
      .remove(token, today(), categoryMarkedIds(category), () => {
        clearCategory(category);
        handBack();
      })
      .finally(() => {
        deleting.current = false;
      })
      .catch((error: unknown) => debugPrint('diary deletion not reported', String(error)));
  };

  // Until the first turn the front lies flat and the back is left out of the drawing: a face
  // in 3D is a layer of its own for the browser to paint and put together. The faces' turns
  // are built then too.
  const faces = useMemo(
    () =>
      turned
        ? {
            front: faceTurn(turn, '0deg', '180deg', frontOpacity),
            back: faceTurn(turn, '180deg', '360deg', backOpacity),
          }
        : unturned,
    [turned, turn],
  );
  const BackFace = turned ? Animated.View : View;

  return (
    <View style={[styles.card, { width, height }]} testID={testID} aria-expanded={back}>
      <Animated.View
        style={[styles.face, faces.front, back && styles.untouched]}
        testID={`${testID}.front`}
        aria-hidden={back}
      >
        <CardFront
          category={category}
          listHeight={listHeight}
          anyChecked={anyChecked}
          sketch={sketch}
          onTap={tap}
          onInfo={() => {
            showInfoSheet(category.desc).catch(() => undefined);
          }}
          onTurn={turnToBack}
          testID={testID}
        />
      </Animated.View>
      <BackFace
        style={[styles.face, faces.back, !back && styles.untouched]}
        testID={`${testID}.back`}
        aria-hidden={!back}
      >
        {turned && (
          <CardBack
            category={category}
            listHeight={listHeight}
            onDelete={remove}
            onReturn={() => flip(false)}
            testID={`${testID}.back`}
          />
        )}
      </BackFace>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  face: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#FFFFFF',
    borderRadius: 14,
  },
  untouched: { pointerEvents: 'none' },
});

const unturned = StyleSheet.create({ front: {}, back: { display: 'none' } });
