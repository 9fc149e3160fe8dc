import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View, type ScrollView, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackToRoot } from './useBack';
import { UColors } from '@/util/UColors';
import { TitleBar } from './TitleBar';
import { toolbarHeight } from './toolbarHeight';

export interface USliverAppBarProps {
  title: string;
  /** Height of the bar below the status bar when the list is at its top. */
  expandedHeight: number;
  /** Stays in place while the bar collapses. */
  flexibleBackground: ReactNode;
  /** Moves with parallax and fades out as the bar reaches its toolbar height. */
  flexibleContent: ReactNode;
  /** The list under the bar. */
  children: ReactNode;
  scrollRef?: Ref<ScrollView>;
  scrollViewProps?: Omit<ScrollViewProps, 'onScroll' | 'children'>;
  /** Also told of every scroll of the list. */
  onScroll?: ScrollViewProps['onScroll'];
  /** Pinned under the bar, following its lower edge as it collapses. */
  pinned?: { height: number; content: ReactNode };
  testID?: string;
}

const parallaxFactor = 0.5;

/**
 * A transparent bar that collapses as its list scrolls, pinned at toolbar height. Its back
 * arrow returns to the main page however many pages lie between.
 */
export function USliverAppBar({
  title,
  expandedHeight,
  flexibleBackground,
  flexibleContent,
  children,
  scrollRef,
  scrollViewProps,
  onScroll,
  pinned,
  testID = 'sliverAppBar',
}: USliverAppBarProps) {
  const backToRoot = useBackToRoot();
  const { top } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  const maxExtent = Math.max(expandedHeight, toolbarHeight) + top;
  const pinnedHeight = pinned?.height ?? 0;
  const collapsedTop = toolbarHeight + top;
  const travel = Math.max(1, maxExtent - collapsedTop);
  const fadeStart = Math.max(0, 1 - toolbarHeight / travel) * travel;
  const collapse = (outputRange: number[], inputRange = [0, travel]) =>
    scrollY.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <Animated.ScrollView
        ref={scrollRef}
        {...scrollViewProps}
        contentContainerStyle={[
          { paddingTop: maxExtent + pinnedHeight },
          scrollViewProps?.contentContainerStyle,
        ]}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        testID={testID}
        style={[
          styles.bar,
          { height: collapse([maxExtent + pinnedHeight, collapsedTop + pinnedHeight]) },
        ]}
      >
        <View style={[styles.layer, { height: maxExtent }]}>{flexibleBackground}</View>
        {/* The content moves up slower than the bar's edge: it is cut off under the toolbar
            rather than drawn over the back arrow and the title. */}
        <View style={[styles.layer, styles.clip, { top: collapsedTop, height: maxExtent }]}>
          <Animated.View
            style={[
              styles.layer,
              {
                top: -collapsedTop,
                height: maxExtent,
                opacity: collapse([1, 0], [fadeStart, travel]),
                transform: [{ translateY: collapse([0, -travel * parallaxFactor]) }],
              },
            ]}
          >
            {flexibleContent}
          </Animated.View>
        </View>
        <TitleBar
          title={title}
          color={UColors.white}
          onBack={backToRoot}
          testID={`${testID}.toolbar`}
        />
        {pinned && (
          <View style={[styles.pinned, { height: pinnedHeight }]} testID={`${testID}.pinned`}>
            {pinned.content}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  clip: { overflow: 'hidden' },
  pinned: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
