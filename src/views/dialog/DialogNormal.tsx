/*
 * Asks the user to confirm or cancel on a centred card and reports the answer through optional
 * callbacks. `DialogNormal.show` passes the card to `showDialog`, which puts it in the open
 * dialogs that a mounted `DialogHost` draws. A button runs its callback and then `close`, which
 * settles the dialog and starts its way out.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { UColors } from '@/util/UColors';
import { showDialog } from './DialogHost';

export const dialogAccent = '#FD756B';

/**
 * The system back action closes the card without running either callback, so a caller must not
 * count on hearing one of them.
 */
export interface DialogNormalOptions {
  title: string;
  message: string;
  onCancelled?: () => void;
  onConfirmed?: () => void;
  negativeTitle?: string;
  positiveTitle?: string;
}

interface Props extends DialogNormalOptions {
  close(): void;
}

/** The confirmation dialog's card; each button runs its callback, then closes. */
export function DialogNormalView({
  title,
  message,
  onCancelled,
  onConfirmed,
  negativeTitle = '取消',
  positiveTitle = '确认',
  close,
}: Props) {
  // As wide as the screen less 40 on each side, within 280 to 560.
  const width = Math.max(280, Math.min(useWindowDimensions().width - 80, 560));
  // A 390-wide screen gives a 310-wide card; at 320 the 240 left over is raised to 280, and from
  // 640 up the card stays at 560.
  return (
    <View style={[styles.card, { width }]} testID="dialog.normal" accessibilityViewIsModal>
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          testID="dialog.normal.cancel"
          style={[styles.button, styles.cancel]}
          onPress={() => {
            // The card is still open while the callback runs, so a dialog opened from it is
            // stacked above this one; `close` then marks only this card by its id.
            onCancelled?.();
            close();
          }}
        >
          <Text style={[styles.buttonText, styles.cancelText]}>{negativeTitle}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="dialog.normal.confirm"
          style={[styles.button, styles.confirm]}
          onPress={() => {
            onConfirmed?.();
            close();
          }}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>{positiveTitle}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const DialogNormal = {
  /** Opens the dialog and returns at once; the answer comes through the callbacks. */
  show(options: DialogNormalOptions): void {
    // No options are passed, so a tap outside leaves the card open. The promise carries no answer,
    // as `close` is called without a result, and is dropped on purpose.
    void showDialog<never>((close) => <DialogNormalView {...options} close={() => close()} />);
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: UColors.white,
    borderRadius: 18,
    paddingTop: 33,
    paddingBottom: 33,
  },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: UColors.semi,
    fontSize: 22,
    fontWeight: '700',
    paddingHorizontal: 20,
  },
  message: {
    alignSelf: 'stretch',
    textAlign: 'center',
    color: UColors.semi,
    fontSize: 22,
    fontWeight: 'normal',
    margin: 20,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 24, gap: 31 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: dialogAccent, borderStyle: 'solid' },
  confirm: { backgroundColor: dialogAccent },
  buttonText: { fontSize: 17, fontWeight: '700' },
  cancelText: { color: dialogAccent },
  confirmText: { color: UColors.white },
});
