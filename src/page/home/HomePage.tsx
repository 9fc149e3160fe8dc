import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '../../app/models';
import { useAppContext } from '../../app/RootContext';
import type { HomeQAItem } from '../../bean/service/HomeQAItem';
import { HomeQAList } from '../../bean/service/HomeQAList';
import { LoginInfo } from '../../bean/service/LoginInfo';
import { lazyPage } from '../../config/route/lazyPage';
import { debugPrint } from '../../util/debugPrint';
import { accentColor, UColors } from '../../util/UColors';
import { toolbarHeight } from '../../views/appBar/toolbarHeight';
import { BadNetworkHint } from '../../views/BadNetworkHint';
import { IconFont } from '../../views/Iconfont';
import { HomeList } from './HomeList';
import { HomeWeakNet } from './item/HomeWeakNet';
import { openQuestion } from './item/ItemQA';
import { checkPrivacyDialog } from './popup/privacyCheck';
import { useHomeLoad } from './useHomeLoad';

// Neither the collapsed bar nor the menu it opens is on the first screen.
const HomeBar = lazyPage(() => import('./HomeBar').then((m) => m.HomeBar), null);
const PopupMenu = lazyPage(() => import('./popup/PopupMenu').then((m) => m.PopupMenu), null);

/** Past this offset the bar is collapsed: it shows its title and the menu button. */
export const collapseOffset = 300;
/** From this offset on the back-to-top button shows. */
export const backTopOffset = 3000;

/**
 * The home tab: the head card, the quiz block and the hot questions in one list under a
 * collapsing bar, the offline placeholder while the login reports a weak network, and the
 * loads of `useHomeLoad`.
 */
export function HomePage() {
  const context = useAppContext();
  const { token, isWeakNet = false } = useModel(LoginInfo);
  const { list } = useModel(HomeQAList);
  const { top } = useSafeAreaInsets();
  const { isLoading, failure, retry, noMore, nextFailed, reachEnd, retryNext } = useHomeLoad(
    context,
    token,
    isWeakNet,
  );
  // The list's retry in its footer, for the first page as for a next one.
  const retryQuestions = failure === 'questions' ? retry : nextFailed ? retryNext : undefined;

  const [showBackTop, setShowBackTop] = useState(false);
  const [showMenu, setShowMenu] = useState(false);
  const [headerIsScrolled, setHeaderIsScrolled] = useState(false);
  const listRef = useRef<FlatList<HomeQAItem | undefined>>(null);
  // The list's length when its end was last reached; undefined while away from the end.
  const endReachedAt = useRef<number>(undefined);

  useEffect(() => {
    let alive = true;
    checkPrivacyDialog(context, () => alive).catch((error: unknown) =>
      debugPrint('consent check failed', String(error)),
    );
    return () => {
      alive = false;
    };
  }, [context]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const y = contentOffset.y;
    const end = y + layoutMeasurement.height >= contentSize.height - 1;
    // Reaching the end counts once; leaving it and coming back counts again, and so does a
    // new end reached in one fast sweep, without a scroll event away from the old one.
    if (!end) endReachedAt.current = undefined;
    else if (endReachedAt.current !== contentSize.height && !noMore) {
      endReachedAt.current = contentSize.height;
      reachEnd();
    }
    setHeaderIsScrolled(y > collapseOffset);
    setShowBackTop(y >= backTopOffset);
  };

  const body = () => {
    if (isLoading) {
      return (
        <View style={styles.center}>
          <ActivityIndicator
            color={accentColor}
            accessibilityLabel="正在加载数据"
            testID="home.loading"
          />
        </View>
      );
    }
    if (isWeakNet) return <HomeWeakNet />;
    if (failure === 'page') {
      return <BadNetworkHint retryDelegate={retry} testID="home.loadFailed" />;
    }
    return (
      <View style={styles.panel}>
        <HomeList
          questions={list}
          noMore={noMore}
          scrollEnabled={!showMenu}
          onScroll={onScroll}
          onQuestion={(item) => openQuestion(context, item)}
          listRef={listRef}
          onRetryQuestions={retryQuestions}
        />
        {headerIsScrolled && <HomeBar onMenu={() => setShowMenu((shown) => !shown)} />}
        {showMenu && (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setShowMenu(false)}
            testID="home.menuOverlay"
          >
            {/* Taps on the menu but off its rows stay with the menu. */}
            <View
              style={[styles.menu, { top: top + toolbarHeight - 8 }]}
              onStartShouldSetResponder={() => true}
            >
              <PopupMenu callback={setShowMenu} />
            </View>
          </Pressable>
        )}
      </View>
    );
  };

  return (
    <View style={styles.page} testID="home.page">
      {body()}
      {showBackTop && (
        <Pressable
          style={styles.backTop}
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          testID="home.backTop"
        >
          <IconFont code={0xe631} size={20} color={UColors.white} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, backgroundColor: UColors.white },
  menu: { position: 'absolute', right: 8 },
  backTop: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 44,
    height: 44,
    borderRadius: 4,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
