import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModel } from '../../app/models';
import { useAppContext } from '../../app/RootContext';
import { Detail } from '../../bean/service/Detail';
import type { HomeQAItem } from '../../bean/service/HomeQAItem';
import { HomeQAList } from '../../bean/service/HomeQAList';
import { LoginInfo } from '../../bean/service/LoginInfo';
import type { ObservableModel } from '../../bean/service/ObservableModel';
import { Period } from '../../bean/service/Period';
import { Today } from '../../bean/service/Today';
import { lazyPage } from '../../config/route/lazyPage';
import { loadDairyList } from '../../service/dairyLoad';
import { debugPrint } from '../../util/debugPrint';
import { accentColor, UColors } from '../../util/UColors';
import { toolbarHeight } from '../../views/appBar/TitleBar';
import { BadNetworkHint } from '../../views/BadNetworkHint';
import { IconFont } from '../../views/Iconfont';
import { hasDates } from './cards/headActions';
import { HomeList } from './HomeList';
import { loadHome, loadMoreQuestions } from './homeLoad';
import { HomeWeakNet } from './item/HomeWeakNet';
import { openQuestion } from './item/ItemQA';
import { checkOldGuide } from './oldGuide';
import { checkPrivacyDialog } from './popup/PrivacyDialog';

// Only the collapsed bar opens the menu.
const PopupMenu = lazyPage(() => import('./popup/PopupMenu').then((m) => m.PopupMenu), null);

/** Past this offset the bar is collapsed: it shows its title and the menu button. */
export const collapseOffset = 300;
/** From this offset on the back-to-top button shows. */
export const backTopOffset = 3000;

const logFailure = (what: string) => (error: unknown) => debugPrint(what, String(error));

/** The collapsed bar's title: the day's stage, for period and planning users with data. */
function useCollapsedTitle(): string {
  const detail = useModel(Detail);
  const { period } = useModel(Period);
  const today = useModel(Today);
  const periodUser = detail.life === 'woman' || detail.life === 'planning';
  return periodUser && (detail.periodDays ?? 0) > 0 && hasDates(period) ? (today.stage ?? '') : '';
}

/**
 * The home tab. With every login token it has not loaded with, it loads the day's diary and,
 * one step after the other, the profile, the returning-user check, the first page of hot
 * questions and the push binding; further pages come in at the end of the list.
 */
export function HomePage() {
  const context = useAppContext();
  const { token, isWeakNet = false } = useModel(LoginInfo);
  const { list } = useModel(HomeQAList);
  const title = useCollapsedTitle();
  const { top } = useSafeAreaInsets();

  const [createdWith] = useState(() => context.read(LoginInfo).token);
  const lastToken = useRef(createdWith);
  const [noMore, setNoMore] = useState(false);
  // A tab created with a token already known shows the models' data at once.
  const [isLoading, setIsLoading] = useState(createdWith === undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [showBackTop, setShowBackTop] = useState(false);
  const [showMenu, setShowMenu] = useState(false);
  const [headerIsScrolled, setHeaderIsScrolled] = useState(false);
  const listRef = useRef<FlatList<HomeQAItem | undefined>>(null);
  const alive = useRef(true);
  const atEnd = useRef(false);
  const pendingNext = useRef<string | undefined>(undefined);

  // The offline placeholder replaces the spinner for good.
  if (isWeakNet && isLoading) setIsLoading(false);

  // Any news of the models the tab draws from ends the spinner once the token is the one
  // the tab loads with: the profile's arrival shows the head card without waiting for the rest.
  useEffect(() => {
    const shown: ObservableModel[] = [
      context.read(LoginInfo),
      context.read(HomeQAList),
      context.read(Period),
      context.read(Today),
    ];
    const rebuilt = () => {
      const current = context.read(LoginInfo).token;
      if (current !== undefined && current === lastToken.current) setIsLoading(false);
    };
    shown.forEach((model) => model.addListener(rebuilt));
    return () => shown.forEach((model) => model.removeListener(rebuilt));
  }, [context]);

  useEffect(() => {
    alive.current = true;
    checkPrivacyDialog(context, () => alive.current).catch(logFailure('consent check failed'));
    checkOldGuide(context).catch(logFailure('returning-user check failed'));
    return () => {
      alive.current = false;
    };
  }, [context]);

  const _getData = useCallback(
    (forToken: string | undefined) => {
      loadHome(context, forToken).then(
        () => {
          if (alive.current) setIsLoading(false);
        },
        (error: unknown) => {
          logFailure('home load failed')(error);
          if (!alive.current) return;
          setLoadFailed(true);
          setIsLoading(false);
        },
      );
    },
    [context],
  );

  useEffect(() => {
    if (token === lastToken.current) return;
    lastToken.current = token;
    debugPrint('_HomePageState initState');
    setNoMore(false);
    setLoadFailed(false);
    // The reminders reload with the token the tab holds by then.
    loadDairyList(token, { remindToken: () => lastToken.current }).catch(
      logFailure('diary load failed'),
    );
    _getData(token);
  }, [token, _getData]);

  const retry = () => {
    setLoadFailed(false);
    setIsLoading(true);
    _getData(lastToken.current);
  };

  const reachEnd = () => {
    const next = context.read(HomeQAList).next;
    if (!next) {
      setNoMore(true);
      return;
    }
    // The page already on its way would only come twice.
    if (pendingNext.current === next) return;
    pendingNext.current = next;
    loadMoreQuestions(context, lastToken.current, next)
      .catch(logFailure('next page failed'))
      .finally(() => {
        if (pendingNext.current === next) pendingNext.current = undefined;
      });
  };

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const y = contentOffset.y;
    const end = y + layoutMeasurement.height >= contentSize.height - 1;
    // Reaching the end counts once; leaving it and coming back counts again.
    if (end && !atEnd.current && !noMore) reachEnd();
    atEnd.current = end;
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
    if (loadFailed) return <BadNetworkHint retryDelegate={retry} testID="home.loadFailed" />;
    return (
      <View style={styles.panel}>
        <HomeList
          questions={list}
          noMore={noMore}
          scrollEnabled={!showMenu}
          onScroll={onScroll}
          onQuestion={(item) => openQuestion(context, item)}
          listRef={listRef}
        />
        {headerIsScrolled && (
          <View style={[styles.bar, { paddingTop: top }]} testID="home.bar">
            <View style={styles.toolbar}>
              <Text style={styles.title} numberOfLines={1} testID="home.bar.title">
                {title}
              </Text>
              <Pressable
                style={styles.menuButton}
                onPress={() => setShowMenu((shown) => !shown)}
                accessibilityRole="button"
                testID="home.bar.menu"
              >
                <IconFont code={0xe687} size={20} color={UColors.semi} />
              </Pressable>
            </View>
          </View>
        )}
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
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: UColors.white,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
  },
  toolbar: { height: toolbarHeight, justifyContent: 'center' },
  title: {
    textAlign: 'center',
    color: UColors.semi,
    fontSize: 17,
    fontWeight: '600',
    marginHorizontal: 56,
  },
  menuButton: {
    position: 'absolute',
    right: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
