import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toolbarHeight } from '@/views/appBar/toolbarHeight';
import { UBackButton } from '@/views/UBackButton';
import { UColors } from '@/util/UColors';

export interface GuideAppBarProps {
  title: string;
  /** A smaller line above the title, when given. */
  hint?: string;
  onBack(): void;
}

/** The guide layout's transparent bar: the back arrow and the centred title block. */
export function GuideAppBar({ title, hint, onBack }: GuideAppBarProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="periodHistory.appBar">
      <View style={styles.titleBlock}>
        {hint !== undefined && (
          <Text style={styles.hint} testID="periodHistory.hint">
            {hint}
          </Text>
        )}
        <Text style={styles.title} accessibilityRole="header" testID="periodHistory.title">
          {title}
        </Text>
      </View>
      <View style={[styles.leading, { top }]}>
        <UBackButton onPressed={onBack} testID="periodHistory.appBar.back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: toolbarHeight },
  // Room above the hint and below the title, so neither touches the screen's edge or the week row.
  titleBlock: {
    minHeight: toolbarHeight,
    paddingTop: 20,
    paddingBottom: 12,
    gap: 4,
    marginHorizontal: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontSize: 13, color: UColors.grey, textAlign: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: UColors.semi, textAlign: 'center' },
  leading: {
    position: 'absolute',
    left: 8,
    height: toolbarHeight,
    justifyContent: 'center',
  },
});
