/*
 * Shows a sheet at the bottom of the screen for sharing to WeChat or QQ. Opening it hands the
 * dialog host a render function, and the close callback that comes back is passed on to the
 * draggable sheet and the cancel button. The share targets are drawn from a table and call
 * functions from the menu actions.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { UColors } from '@/util/UColors';
import { showDialog } from '@/views/dialog/DialogHost';
import { DraggableSheet } from '@/views/dialog/DraggableSheet';
import { goToQQ, goToWeixin } from './menuActions';

/**
 * One entry per share target; adding an entry adds a button. The id must be unique, as it is both
 * the React key and the end of the test ID.
 */
const targets: { caption: string; image: ImageSourcePropType; run(): Promise<void>; id: string }[] =
  [
    {
      caption: '分享到微信',
      image: require('../../../../assets/images/weixin.png'),
      run: goToWeixin,
      id: 'wechat',
    },
    {
      caption: '分享到QQ',
      image: require('../../../../assets/images/QQ.png'),
      run: goToQQ,
      id: 'qq',
    },
  ];

/**
 * The share sheet's body; a target keeps the sheet open, so a refusal shows above it. It
 * closes by its cancel button, a tap above it or a drag down.
 */
export function ShareSheet({ close }: { close(): void }) {
  // The row of targets is handed to the draggable sheet as its header, while the cancel button is
  // its child.
  const header = (
    <View style={styles.targets}>
      {targets.map(({ caption, image, run, id }) => (
        <Pressable
          key={id}
          style={styles.target}
          onPress={() => void run()}
          accessibilityRole="button"
          testID={`me.share.${id}`}
        >
          <Image source={image} style={styles.image} />
          <Text style={styles.caption}>{caption}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <DraggableSheet close={close} header={header} style={styles.sheet} testID="me.share">
      <Pressable
        style={styles.cancel}
        onPress={close}
        accessibilityRole="button"
        testID="me.share.cancel"
      >
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </DraggableSheet>
  );
}

/** Opens the share sheet along the bottom edge. */
export function showShareSheet(): void {
  // The sheet yields no result, hence the never type and the wrapper that calls close without a
  // value. The promise is dropped because nothing waits for the sheet to close.
  void showDialog<never>((close) => <ShareSheet close={() => close()} />, {
    placement: 'bottom',
    barrierDismissible: true,
  });
}

/**
 * Shared by the button and the target row: the row takes 240 - 50 = 190, so both together stay 240
 * high when this value changes.
 */
const cancelHeight = 50;

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  targets: {
    height: 240 - cancelHeight,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: 40,
  },
  target: { alignItems: 'center', alignSelf: 'flex-start' },
  image: { width: 45, height: 45 },
  caption: { fontFamily: 'PingFangSC-Regular', fontSize: 14, color: UColors.semi, marginTop: 10 },
  cancel: {
    height: cancelHeight,
    backgroundColor: UColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 16, color: UColors.semi },
});
