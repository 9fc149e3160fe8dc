import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../app/RootContext';
import { Message, resetCaptions } from '../bean/service/Message';
import { Application } from '../config/route/Application';
import { debugPrint } from '../util/debugPrint';
import { UColors } from '../util/UColors';
import { TitleBar, toolbarHeight } from '../views/appBar/TitleBar';
import { cardPage } from '../views/cardPage';
import { StickyTabBarDelegate } from '../views/StickyTabBarDelegate';
import { pointerWatch, dragTo, type Drag } from '../views/pointerDrag';
import { WeakNet } from './home/item/WeakNet';
import { SetMessage } from './setMessage/SetMessage';

const helpName = '解决方案';
const setUpName = '完善信息';

const initialExtent = 10;
const springBackMs = 200;

/**
 * A page with an elastic grey header: pulling stretches it up to 200, releasing springs it
 * back over 200 ms. One spring runs at a time, and none outlives the page.
 */
function useElasticHeader() {
  const [extent, setExtent] = useState(initialExtent);
  const drag = useRef<Drag>({ extent: initialExtent, last: 0 });
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const apply = (next: Drag) => {
    drag.current = next;
    setExtent(next.extent);
  };
  const stopSpring = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  useEffect(() => stopSpring, []);

  const move = (y: number) => apply(dragTo(drag.current, y));

  const release = () => {
    stopSpring();
    const from = drag.current.extent;
    const start = Date.now();
    drag.current = { ...drag.current, last: 0 };
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / springBackMs);
      const value = from * (1 - t);
      // The closing 0 is never applied: the header keeps the last positive value.
      if (value > 0) apply({ ...drag.current, extent: value });
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  };

  return { extent, move, release };
}

/** Host page of the network help ("解决方案") and of the profile set-up. */
export function SecondBar({ name }: { name?: string }) {
  const context = useAppContext();
  const { top } = useSafeAreaInsets();
  const { extent, move, release } = useElasticHeader();

  useEffect(() => {
    debugPrint(name);
  }, [name]);

  const back = () => {
    if (name === setUpName) resetCaptions(context.read(Message));
    Application.router.pop(context, -1);
  };

  return (
    <View style={cardPage.page} testID="secondBar.page">
      <View
        style={[cardPage.card, styles.card]}
        {...pointerWatch(move, release)}
        testID="secondBar.surface"
      >
        <ScrollView
          bounces={false}
          overScrollMode="never"
          stickyHeaderIndices={[0]}
          testID="secondBar.scroll"
        >
          <View>
            <TitleBar
              title={name ?? ''}
              onBack={back}
              style={[styles.bar, { height: top + Math.max(toolbarHeight, extent) }]}
              testID="secondBar.bar"
            />
            <StickyTabBarDelegate minHeight={20} maxHeight={20}>
              <View style={styles.bar}>
                <View style={styles.cardTop} />
              </View>
            </StickyTabBarDelegate>
          </View>
          {name === helpName ? <WeakNet /> : <SetMessage />}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    // A pull with the mouse would otherwise select the help text.
    userSelect: 'none',
  },
  bar: { backgroundColor: UColors.background },
  cardTop: {
    height: 20,
    backgroundColor: UColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
