import { useEffect, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lazyPage } from '@/config/route/lazyPage';
import { HomePage } from '@/page/home/HomePage';
import { NativeStreamCenter } from '@/service/NativeStreamCenter';
import { ProfileService } from '@/service/ProfileService';
import { accentColor, UColors } from '@/util/UColors';
import { AssetImage } from '@/views/AssetImage';
import { TapTarget } from '@/views/TapTarget';
import { publishAppContext } from './AppContext';
import { discardLater } from './discardLater';
import { useAppContext } from './RootContext';

// The first screen is the home tab; the Me tab's code comes when it is first chosen.
const MePage = lazyPage(() => import('@/page/me/MePage').then((m) => m.MePage));

const tabImages: Record<string, ImageSourcePropType> = {
  'images/v2/home_default.png': require('../../assets/images/v2/home_default.png'),
  'images/v2/home.png': require('../../assets/images/v2/home.png'),
  'images/v2/profile_default.png': require('../../assets/images/v2/profile_default.png'),
  'images/v2/profile.png': require('../../assets/images/v2/profile.png'),
};

const tabs = [
  {
    label: '首页',
    icon: 'images/v2/home_default.png',
    chosenIcon: 'images/v2/home.png',
    page: <HomePage />,
  },
  {
    label: '我的',
    icon: 'images/v2/profile_default.png',
    chosenIcon: 'images/v2/profile.png',
    page: <MePage />,
  },
] as const;

export function getTabImage(path: string) {
  return <AssetImage source={tabImages[path]} style={styles.tabImage} />;
}

/** One choice of a tab: `visit` counts the choices. */
interface Visit {
  tab: number;
  visit: number;
}

interface Shown {
  chosen: Visit;
  /** The tab chosen before, hidden until it is discarded. */
  left?: Visit;
}

/** The two tabs; only the chosen one stays mounted, so a switch creates it afresh. */
export function MainPage() {
  const context = useAppContext();
  // The login is the main page's creation step: it starts as the page is made, so its
  // request is on the wire while the first frame is drawn. Its first step waits for the
  // store, by which time this render has published the context below.
  useState(() => ProfileService.permission().catch(() => undefined));
  // At a switch the new tab is drawn first; the tab left stays, hidden, until a render of
  // its own after that frame discards it, so taking it down does not delay the new one.
  // Each choice is a new visit, so a tab chosen again before it was discarded starts afresh.
  const [{ chosen, left }, setShown] = useState<Shown>({ chosen: { tab: 0, visit: 0 } });
  const choose = (tab: number) =>
    setShown((now) =>
      now.chosen.tab === tab
        ? now
        : { chosen: { tab, visit: now.chosen.visit + 1 }, left: now.chosen },
    );
  const insets = useSafeAreaInsets();
  // Published at every render, before the tab page below mounts and reads it.
  publishAppContext(context);

  useEffect(() => {
    if (!left) return;
    discardLater(() => setShown((now) => (now.left === left ? { chosen: now.chosen } : now)));
  }, [left]);

  // The push subscription can wait for the first frame.
  useEffect(() => {
    try {
      NativeStreamCenter.getInstance().init();
    } catch {
      // Without push events the app still works.
    }
  }, []);

  return (
    <View style={styles.frame}>
      <View style={styles.body}>
        {tabs.map((tab, i) => {
          const visit = i === chosen.tab ? chosen : i === left?.tab ? left : undefined;
          return (
            visit && (
              <View
                key={`${tab.label}.${visit.visit}`}
                style={visit === chosen ? styles.chosen : styles.left}
              >
                {tab.page}
              </View>
            )
          );
        })}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="main.tabBar">
        {tabs.map((tab, i) => (
          <TapTarget
            key={tab.label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === chosen.tab }}
            testID={`main.tab.${i}`}
            style={styles.tab}
            onPress={() => choose(i)}
          >
            {getTabImage(i === chosen.tab ? tab.chosenIcon : tab.icon)}
            <Text style={[styles.label, i === chosen.tab && styles.chosenLabel]}>{tab.label}</Text>
          </TapTarget>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // In the browser each tab fills the body, so the tab left keeps its box until it is
  // discarded, and leaves style, layout and paint by properties of its own box: changing
  // its box, or an inherited property such as visibility in a tree still styled, would make
  // the browser style and lay out its whole tree again in the chosen tab's first frame, and
  // the views in it that follow their layout measure and render again. Its empty box lets
  // taps through to the chosen tab, wherever it lies.
  chosen: Platform.select<ViewStyle>({ web: StyleSheet.absoluteFill, default: { flex: 1 } }),
  left: Platform.select({
    web: {
      ...StyleSheet.absoluteFill,
      contentVisibility: 'hidden',
      pointerEvents: 'none',
    } as ViewStyle,
    default: { display: 'none' },
  }),
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  tabImage: { width: 26, height: 26 },
  label: { fontSize: 12, marginTop: 2, color: UColors.semi },
  chosenLabel: { color: accentColor },
});
