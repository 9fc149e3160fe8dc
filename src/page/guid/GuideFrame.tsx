import { LinearGradient } from 'expo-linear-gradient';
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accentColor, UColors } from '@/util/UColors';
import { TitleBar } from '@/views/appBar/TitleBar';
import { useBack } from '@/views/appBar/useBack';
import { GuidPicker } from '@/views/dialog/GuidPicker';
import { ScreenPicture } from './ScreenPicture';

const guideBackground = require('../../../assets/images/periodGuidDaysBgTop.png');
const pickerHeight = 260;

export type GuideBottom = 'across' | 'right';

const bottomPictures: Record<GuideBottom, ImageSourcePropType> = {
  across: require('../../../assets/images/guid_bottom.png'),
  right: require('../../../assets/images/periodGuidDaysBgBottom.png'),
};

export interface GuideFrameProps {
  /** Prefix of the page's test ids, such as "livesGuide". */
  testID: string;
  hint: string;
  title: string;
  options: readonly string[];
  initialIndex: number;
  /** The button's label; the page may add to it (the spinner of a save). */
  button: ReactNode;
  /** Called with the wheel's index at the moment of the tap. */
  onButton(index: number): void;
  bottom: GuideBottom;
  /** Anything under the button, such as the forget link. */
  children?: ReactNode;
}

/** The common frame of the onboarding guides: a hint, a title, the wheel and one button. */
export function GuideFrame({
  testID,
  hint,
  title,
  options,
  initialIndex,
  button,
  onButton,
  bottom,
  children,
}: GuideFrameProps) {
  const back = useBack();
  const { width } = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();
  // Turning the wheel needs no new render: the index is read when the button is tapped.
  const selected = useRef(initialIndex);

  const picture = bottomPictures[bottom];
  const pictureStyle =
    bottom === 'across'
      ? { left: 0, width, height: (width * 480) / 1125 }
      : { right: 0, width: width * 0.48, height: width * 0.4 };
  // The button and the link stand above the bottom picture, not on it.
  const actionsBottom = Math.max(bottomInset + 24, pictureStyle.height + 8);

  return (
    <View style={styles.page} testID={`${testID}.page`}>
      <ScreenPicture source={guideBackground} />
      <Image
        source={picture}
        resizeMode="contain"
        style={[styles.bottomPicture, pictureStyle]}
        testID={`${testID}.bottomPicture`}
      />
      <TitleBar title="" onBack={back} testID={`${testID}.bar`} />
      <View style={styles.centre}>
        <Text style={styles.hint}>{hint}</Text>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <GuidPicker
          testID={`${testID}.picker`}
          height={pickerHeight}
          itemCount={options.length}
          initialItemIndex={initialIndex}
          onSelectedItemChanged={(index) => (selected.current = index)}
          titleBuilder={(index) => options[index]}
        />
      </View>
      <View style={[styles.actions, { paddingBottom: actionsBottom }]}>
        <Pressable
          role="button"
          testID={`${testID}.button`}
          onPress={() => onButton(selected.current)}
        >
          <LinearGradient
            colors={['#FF9A8B', accentColor]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.pill}
          >
            {button}
          </LinearGradient>
        </Pressable>
        {children}
      </View>
    </View>
  );
}

/** The white one-line label of a guide's button. */
export function GuideButtonText({ text }: { text: string }) {
  return (
    <Text style={styles.buttonText} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UColors.white },
  bottomPicture: { position: 'absolute', bottom: 0 },
  centre: { alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 },
  hint: { fontSize: 14, color: UColors.grey, textAlign: 'center' },
  title: {
    marginTop: 12,
    marginBottom: 24,
    fontSize: 24,
    fontWeight: '600',
    color: accentColor,
    textAlign: 'center',
  },
  actions: { flex: 1, justifyContent: 'flex-end', alignSelf: 'center', width: 280 },
  pill: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { fontSize: 17, fontWeight: '600', color: UColors.white },
});
