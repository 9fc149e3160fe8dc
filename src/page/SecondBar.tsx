import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '@/app/RootContext';
import { Message, resetCaptions } from '@/bean/service/Message';
import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { cardPage } from '@/views/cardPage';
import { StickyTabBarDelegate } from '@/views/StickyTabBarDelegate';
import { pointerWatch } from '@/views/pointerDrag';
import { useElasticHeader } from '@/views/useElasticHeader';
import { SlideBody } from '@/views/SlideBody';
import { WeakNet } from './home/item/WeakNet';
import { SetMessage } from './setMessage/SetMessage';

const helpName = '解决方案';
const setUpName = '完善信息';

const initialExtent = 10;
// The bar is never lower than the toolbar: a stretch below it changes nothing on the screen.
const barExtent = (extent: number) => Math.max(toolbarHeight, extent);

/** Host page of the network help ("解决方案") and of the profile set-up. */
export function SecondBar({ name }: { name?: string }) {
  const context = useAppContext();
  const pop = useBack(-1);
  const { top } = useSafeAreaInsets();
  const { extent, move, release } = useElasticHeader(initialExtent, undefined, barExtent);

  // The debug line waits until the app is idle rather than delaying the page's first frame.
  useEffect(() => debugPrintWhenIdle(() => debugPrint(name)), [name]);

  // The header stretches and springs back under every pointer, taps included: the body
  // stays the same element, so those frames do not draw it again.
  const body = useMemo(() => (name === helpName ? <WeakNet /> : <SetMessage />), [name]);

  const back = () => {
    if (name === setUpName) resetCaptions(context.read(Message));
    pop();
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
              style={[styles.bar, { height: top + extent }]}
              testID="secondBar.bar"
            />
            <StickyTabBarDelegate minHeight={20} maxHeight={20}>
              <View style={styles.bar}>
                <View style={styles.cardTop} />
              </View>
            </StickyTabBarDelegate>
          </View>
          <SlideBody>{body}</SlideBody>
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
