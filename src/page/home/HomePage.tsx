import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '@/app/models';
import { useAppContext } from '@/app/RootContext';
import type { HomeQAItem } from '@/bean/service/HomeQAItem';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { lazyPage } from '@/config/route/lazyPage';
import { debugPrint } from '@/util/debugPrint';
import { accentColor, UColors } from '@/util/UColors';
import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { IconFont } from '@/views/Iconfont';
import { HomeList, ListEndContext } from './HomeList';
import { HomeWeakNet } from './item/HomeWeakNet';
import { openQuestion } from './item/ItemQA';
import { ListOffset, useOffsetTest } from './listOffset';
import { checkPrivacyDialog } from './popup/privacyCheck';
import { useHomeLoad } from './useHomeLoad';

// Neither the collapsed bar nor the menu it opens is on the first screen.
const HomeBar = lazyPage(() => import('./HomeBar').then((m) => m.HomeBar), null);
const PopupMenu = lazyPage(() => import('./popup/PopupMenu').then((m) => m.PopupMenu), null);

/** Past this offset the bar is collapsed: it shows its title and the menu button. */
export const collapseOffset = 300;
/** From this offset on the back-to-top button shows. */
export const backTopOffset = 3000;

type HomeListRef = RefObject<ScrollView | null>;

/** The collapsed bar, once the list has scrolled past the head card. */
const CollapsedBar = memo(function CollapsedBar({
  offset,
  onMenu,
}: {
  offset: ListOffset;
  onMenu(): void;
}) {
  const collapsed = useOffsetTest(offset, (y) => y > collapseOffset);
  return collapsed ? <HomeBar onMenu={onMenu} /> : null;
});

/** The back-to-top button, far enough down the list. */
const BackTop = memo(function BackTop({
  offset,
  listRef,
}: {
  offset: ListOffset;
  listRef: HomeListRef;
}) {
  const shown = useOffsetTest(offset, (y) => y >= backTopOffset);
  if (!shown) return null;
  return (
    <Pressable
      style={styles.backTop}
      onPress={() => listRef.current?.scrollTo({ y: 0, animated: true })}
      accessibilityRole="button"
      testID="home.backTop"
    >
      <IconFont code={0xe631} size={20} color={UColors.white} />
    </Pressable>
  );
});

/**
 * The home tab: the head card, the quiz block and the hot questions in one list under a
 * collapsing bar, the offline placeholder while the login reports a weak network, and the
 * loads of `useHomeLoad`. A scroll renders none of it: the views that change with the offset
 * follow `ListOffset` on their own.
 */
export function HomePage() {
  const context = useAppContext();
  const { token, isWeakNet = false } = useModel(LoginInfo);
  const { top } = useSafeAreaInsets();
  const { isLoading, failure, retry, noMore, nextFailed, loadingNext, reachEnd, retryNext } =
    useHomeLoad(context, token, isWeakNet);
  // The list's retry in its footer, for the first page as for a next one.
  const retryQuestions = failure === 'questions' ? retry : nextFailed ? retryNext : undefined;
  const listEnd = useMemo(
    () => ({ noMore, loadingNext, onRetry: retryQuestions }),
    [noMore, loadingNext, retryQuestions],
  );

  const [showMenu, setShowMenu] = useState(false);
  const [offset] = useState(() => new ListOffset());
  const listRef = useRef<ScrollView>(null);
  // The list's length when its end was last reached; undefined while away from the end.
  const endReachedAt = useRef<number>(undefined);
  // The scroll handler stays the same across renders; it reads the latest load state here.
  const latest = useRef({ noMore, reachEnd });
  useEffect(() => {
    latest.current = { noMore, reachEnd };
  });

  useEffect(() => {
    let alive = true;
    checkPrivacyDialog(context, () => alive).catch((error: unknown) =>
      debugPrint('consent check failed', String(error)),
    );
    return () => {
      alive = false;
    };
  }, [context]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
      const y = contentOffset.y;
      const end = y + layoutMeasurement.height >= contentSize.height - 1;
      // Reaching the end counts once; leaving it and coming back counts again, and so does a
      // new end reached in one fast sweep, without a scroll event away from the old one.
      if (!end) endReachedAt.current = undefined;
      else if (endReachedAt.current !== contentSize.height && !latest.current.noMore) {
        endReachedAt.current = contentSize.height;
        latest.current.reachEnd();
      }
      offset.set(y);
    },
    [offset],
  );
  const onQuestion = useCallback((item: HomeQAItem) => openQuestion(context, item), [context]);
  const toggleMenu = useCallback(() => setShowMenu((shown) => !shown), []);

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
        <ListEndContext.Provider value={listEnd}>
          <HomeList
            scrollEnabled={!showMenu}
            offset={offset}
            onScroll={onScroll}
            onQuestion={onQuestion}
            listRef={listRef}
          />
        </ListEndContext.Provider>
        <CollapsedBar offset={offset} onMenu={toggleMenu} />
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
      <BackTop offset={offset} listRef={listRef} />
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
