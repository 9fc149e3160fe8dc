import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/app/RootContext';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { openRoute } from '@/config/route/openRoute';
import { Routes } from '@/config/route/Routes';
import { useTranslations } from '@/local/TranslationsProvider';
import { getDetail } from '@/net/api/period';
import { loadDairyList } from '@/service/dairyLoad';
import { debugPrint } from '@/util/debugPrint';
import { afterFirstFrame } from '@/util/afterFirstFrame';
import { Store } from '@/util/store/Store';
import { UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBackToRoot } from '@/views/appBar/useBack';
import { USliverAppBar } from '@/views/appBar/USliverAppBar';
import { BadNetworkHint } from '@/views/BadNetworkHint';
import { useLoad } from '@/util/useLoad';
import { pointerWatch } from '@/views/pointerDrag';
import { SlideBody } from '@/views/SlideBody';
import { TodayCards } from './TodayCards';
import { emptyToday, todayTexts, type TodayTexts } from './todayTexts';
import { useTodayStretch } from './useTodayStretch';

const pinnedStrip = 20;
const coral = '#FD756B';

/**
 * The day's diary first, then the day's details; a failed step fails the whole. The page's
 * first frame, which shows none of it, comes first.
 */
async function _getData(token: string): Promise<TodayTexts> {
  await afterFirstFrame();
  await loadDairyList(token);
  const answer = await getDetail(token);
  for (const item of answer.periodK ?? []) debugPrint(item.title, item.summary);
  return todayTexts(answer);
}

/** The "有用" choice: one stored value for the whole app, read once and then toggled by taps. */
function useUseful() {
  const [useful, setUseful] = useState(false);
  const current = useRef(false);
  useEffect(() => {
    let open = true;
    Store.getInstance()
      .then((store) => {
        if (!open) return;
        current.current = store.getUseFul();
        setUseful(current.current);
      })
      .catch((error: unknown) => debugPrint('useful flag not read', String(error)));
    return () => {
      open = false;
    };
  }, []);
  const toggle = useCallback(() => {
    Store.getInstance()
      .then((store) => {
        const next = !current.current;
        current.current = next;
        store
          .setUseFul(next)
          .catch((error: unknown) => debugPrint('useful flag not stored', String(error)));
        setUseful(next);
      })
      .catch((error: unknown) => debugPrint('useful flag not stored', String(error)));
  }, []);
  return { useful, toggle };
}

/**
 * The day's details for period and planning users, under a header that stretches when pulled.
 * When the day's diary or the details fail to load, the offline hint says so, with its retry.
 */
export function TodaySummary() {
  const context = useAppContext();
  const [token] = useState(() => context.read(LoginInfo).token);
  const backToRoot = useBackToRoot();
  const { state, retry } = useLoad(
    () => (token ? _getData(token) : Promise.resolve(emptyToday)),
    'today details',
  );
  const title = useTranslations().text('appName');

  if (state.status === 'failed') {
    return (
      <View style={styles.failed} testID="todaySummary.page">
        <TitleBar title={title} onBack={backToRoot} testID="todaySummary.failedBar" />
        <BadNetworkHint retryDelegate={retry} testID="todaySummary.offline" />
      </View>
    );
  }
  return <TodayContent texts={state.data ?? emptyToday} title={title} />;
}

/** The cards stay as they are while the header stretches under a pull. */
const Cards = memo(TodayCards);

/**
 * The page as it loads (its texts empty) and once the details are in; drawn again only when
 * they change, not each time the load starts.
 */
const TodayContent = memo(function TodayContent({
  texts,
  title,
}: {
  texts: TodayTexts;
  title: string;
}) {
  const context = useAppContext();
  const { useful, toggle } = useUseful();
  const stretch = useTodayStretch();
  const openDiary = useCallback(() => {
    void openRoute(context, Routes.paths.diary, { transition: 'inFromRight' });
  }, [context]);

  return (
    <View
      style={styles.page}
      testID="todaySummary.page"
      {...pointerWatch(stretch.move, stretch.release)}
    >
      <USliverAppBar
        title={title}
        expandedHeight={160 + stretch.stretch}
        // The bar keeps its colour as it collapses, so its white arrow and title never stand
        // on the white cards scrolling under it.
        flexibleBackground={<View style={styles.backing} />}
        flexibleContent={
          <View
            style={{ marginTop: (stretch.stretch > 0 ? stretch.stretch : 0) + 60 }}
            testID="todaySummary.todayBlock"
          >
            <Text style={styles.today}>Today</Text>
            <Text style={styles.date} testID="todaySummary.date">
              {texts.date}
            </Text>
          </View>
        }
        pinned={{ height: pinnedStrip, content: <View style={styles.strip} /> }}
        onScroll={stretch.onScroll}
        scrollViewProps={{
          bounces: false,
          overScrollMode: 'never',
          onContentSizeChange: stretch.onContentSizeChange,
          onLayout: stretch.onLayout,
          testID: 'todaySummary.list',
        }}
        testID="todaySummary.bar"
      >
        <SlideBody>
          <Cards texts={texts} useful={useful} onUseful={toggle} onDiary={openDiary} />
        </SlideBody>
      </USliverAppBar>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: coral },
  backing: { flex: 1, backgroundColor: coral },
  failed: { flex: 1, backgroundColor: UColors.white },
  today: { marginLeft: 20, fontSize: 34, fontWeight: '600', color: UColors.white },
  date: { marginLeft: 20, marginTop: 4, fontSize: 14, color: UColors.white },
  strip: {
    flex: 1,
    backgroundColor: UColors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});
