/*
 * Shows the privacy consent dialog and handles the user's answer. `showPrivacyDialog` gives the
 * dialog host a function that draws the card and receives `close`, which the callbacks passed to
 * `Content` and `BottomButton` use. Agreeing starts the store write, tells `PrivacyConsent` and
 * closes the dialog; refusing asks the system to leave the app and records nothing. Opening a
 * document is not an answer: the dialog closes, the page opens, and a new dialog follows once the
 * page is gone.
 */
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NavigateOptions, NavigationContext } from '@/config/route/Router';
import { Routes } from '@/config/route/Routes';
import { PrivacyConsent } from '@/service/PrivacyConsent';
import { debugPrint } from '@/util/debugPrint';
import { Store } from '@/util/store/Store';
import { accentColor, UColors } from '@/util/UColors';
import { websiteAddress } from '@/util/websiteAddress';
import { showDialog } from '@/views/dialog/DialogHost';
import { openRoute } from '@/config/route/openRoute';

/**
 * `text` is the link's wording inside the sentence, while `title` goes to the web page's route.
 * `path` is relative and passes through `websiteAddress` before use. Without `options`,
 * `openRoute` simply receives undefined.
 */
interface Agreement {
  text: string;
  title: string;
  path: string;
  options?: NavigateOptions;
  testID: string;
}

const userAgreement: Agreement = {
  text: '《用户协议》',
  title: '用户协议',
  path: 'static/duvize-zidizo/duvize-zidizo-user.html',
  options: { transition: 'inFromRight' },
  testID: 'privacy.userAgreement',
};

// Comes in the way the web page's path does.
const privacyPolicy: Agreement = {
  text: '《隐私政策》',
  title: '隐私政策',
  path: 'static/duvize-zidizo/duvize-zidizo-privacy.html',
  testID: 'privacy.privacyPolicy',
};

export function PopupTitle() {
  return (
    <Text style={styles.title} accessibilityRole="header">
      用户协议及隐私政策
    </Text>
  );
}

export function Content({ onOpen }: { onOpen(agreement: Agreement): void }) {
  // A plain function returning a `Text`, so that the link nests in the surrounding `Text` and
  // wraps with the sentence.
  const link = (agreement: Agreement) => (
    <Text
      style={styles.link}
      accessibilityRole="link"
      testID={agreement.testID}
      onPress={() => onOpen(agreement)}
      suppressHighlighting
    >
      {agreement.text}
    </Text>
  );
  return (
    <View style={styles.content}>
      <Text style={styles.text}>在使用Merulo前，</Text>
      <Text style={styles.text}>
        请阅读：{link(userAgreement)}和{link(privacyPolicy)}
        的全部内容，了解您的使用情况与自主选择的权利。
      </Text>
      <Text style={styles.text}>如果您同意请点击下面按钮接受我们的服务</Text>
    </View>
  );
}

/** Stores the consent; a failed write only means the dialog comes back at the next start. */
function _saveState(): void {
  // Nothing waits for this chain. Its single catch covers both getting the store and writing to
  // it, so either failure ends in the log and does not reach the tap handler.
  Store.getInstance()
    .then((store) => store.setAcceptedPrivacy())
    .catch((error: unknown) => debugPrint('consent not stored', String(error)));
}

export function BottomButton({ onAgree }: { onAgree(): void }) {
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        testID="privacy.refuse"
        style={[styles.button, { borderColor: UColors.grey }]}
        onPress={() => BackHandler.exitApp()}
      >
        <Text style={[styles.buttonText, { color: UColors.grey }]}>拒绝</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="privacy.agree"
        style={[styles.button, { borderColor: accentColor }]}
        onPress={() => {
          // Only started here: the two calls below run in the same tap, before the write has
          // finished, so a slow store does not hold the dialog open.
          _saveState();
          PrivacyConsent.agree();
          // Comes last, so the dialog goes away only after `PrivacyConsent` has been told.
          onAgree();
        }}
      >
        <Text style={[styles.buttonText, { color: accentColor }]}>同意</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shows the consent dialog. A document link takes the dialog down while its page is open
 * and brings it back, still unanswered, when that page closes, unless `alive` says the
 * home tab that asked is gone.
 */
export function showPrivacyDialog(context: NavigationContext, alive: () => boolean): void {
  void showDialog<void>((close) => (
    <View style={styles.card} testID="privacy.dialog" accessibilityViewIsModal>
      <PopupTitle />
      <Content
        onOpen={(agreement) => {
          // Closed before the page opens, so the dialog shown afterwards replaces this one instead
          // of adding a second.
          close();
          const route = Routes.webview(websiteAddress(agreement.path), agreement.title);
          void openRoute(context, route, agreement.options).then(() => {
            // `alive` is asked when the page closes, not when the link is tapped, because the tab
            // may go in between. It is passed on, so the user can open documents any number of
            // times.
            if (alive()) showPrivacyDialog(context, alive);
          });
        }}
      />
      <BottomButton onAgree={() => close()} />
    </View>
  ));
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    backgroundColor: UColors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingBottom: 16,
    paddingHorizontal: 18,
  },
  title: {
    color: UColors.semi,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 14,
  },
  content: { gap: 8 },
  text: { color: UColors.semi, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  link: { color: accentColor },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  button: {
    borderWidth: 1,
    borderRadius: 18,
    paddingVertical: 7,
    paddingHorizontal: 26,
  },
  buttonText: { fontSize: 15 },
});
