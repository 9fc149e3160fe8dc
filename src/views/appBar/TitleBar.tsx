import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UColors } from '@/util/UColors';
import { UBackButton } from '@/views/UBackButton';
import { toolbarHeight } from './toolbarHeight';

export interface TitleBarProps {
  title: string;
  onBack(): void;
  color?: string;
  /** The back arrow's colour, when it is not the title's. */
  backColor?: string;
  titleSize?: number;
  /** A taller bar keeps the toolbar at its top. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page's top bar below the status bar: the back arrow and the centred title. */
export function TitleBar({
  title,
  onBack,
  color = UColors.semi,
  backColor = color,
  titleSize,
  style,
  testID,
}: TitleBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }, style]} testID={testID}>
      <View style={styles.toolbar}>
        <Text
          style={[styles.title, { color }, titleSize !== undefined && { fontSize: titleSize }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.leading}>
          <UBackButton onPressed={onBack} color={backColor} testID={testID && `${testID}.back`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  toolbar: { height: toolbarHeight, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', marginHorizontal: 56 },
  leading: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
