/*
 * Renders one hot question as a tappable row and supplies the action for opening it. The row knows
 * only its texts, its indicator colour and a callback, while openQuestion works on the whole item,
 * so the caller joins the two through onPress. The item's id goes into both the page address and
 * the analytics event.
 */
import { StyleSheet } from 'react-native';

import type { HomeQAItem } from '@/bean/service/HomeQAItem';
import type { NavigationContext } from '@/config/route/Router';
import { Routes } from '@/config/route/Routes';
import { settings } from '@/config/settings';
import { Analysis } from '@/platformplugin/Platformplugin';
import { debugPrint } from '@/util/debugPrint';
import { UColors } from '@/util/UColors';
import { openRoute } from '@/config/route/openRoute';
import { AssetImage } from '@/views/AssetImage';
import { PlainText } from '@/views/PlainText';
import { PlainView } from '@/views/PlainView';
import { TapTarget } from '@/views/TapTarget';

/**
 * The string values also end the indicator's test id, so renaming one changes ids such as
 * "x.blue".
 */
export enum ItemQAStyle {
  blue = 'blue',
  red = 'red',
}

/**
 * Keyed by the enum, so a new style needs an image here before the row can look it up.
 */
const indicators = {
  [ItemQAStyle.blue]: require('../../../../assets/images/item_qa_indicator_blue.png'),
  [ItemQAStyle.red]: require('../../../../assets/images/item_qa_indicator_red.png'),
};

/** The Q&A page of a hot question. */
export function questionAddress(yzfId: number | undefined): string {
  // An id of 42 ends the address with "yzfId=42", and 0 is kept because only null or undefined
  // becomes empty. The base is joined directly, with no slash inserted. As the id follows the '#',
  // it belongs to the fragment, which is not sent in the HTTP request.
  return `${settings.qaBase}quolo/#/?yzfId=${yzfId ?? ''}`;
}

/** A tap on a hot question: its Q&A page, then the analytics event; neither is awaited. */
export function openQuestion(context: NavigationContext, item: HomeQAItem): void {
  void openRoute(context, Routes.webview(questionAddress(item.yzfId), '常见热点问题'));
  // The catch turns a failed event into a debug line instead of an unhandled rejection; the page
  // opening does not depend on it.
  Analysis.trackKVEventMap('qa_entry_clicked', { id: String(item.yzfId ?? '') }).catch(
    (error: unknown) => debugPrint('qa_entry_clicked not sent', String(error)),
  );
}

export interface ItemQAProps {
  query: string | undefined;
  answer: string | undefined;
  style: ItemQAStyle;
  onPress(): void;
  /**
   * When left out, the indicator gets no test id either, rather than one starting with
   * "undefined".
   */
  testID?: string;
}

/**
 * One hot question: the question on one line, the answer on at most two. A plain tap target,
 * as a next page's rows come in under a scrolling finger.
 */
export function ItemQA({ query, answer, style, onPress, testID }: ItemQAProps) {
  return (
    <TapTarget style={styles.block} onPress={onPress} testID={testID}>
      <PlainView style={styles.row}>
        <AssetImage
          source={indicators[style]}
          style={styles.indicator}
          testID={testID && `${testID}.${style}`}
        />
        <PlainText style={styles.query} lines={1}>
          {query ?? ''}
        </PlainText>
      </PlainView>
      <PlainText style={styles.answer} lines={2}>
        {answer ?? ''}
      </PlainText>
      <PlainView style={styles.divider} />
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 12, backgroundColor: UColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  indicator: { width: 16, height: 16, marginRight: 6 },
  query: { flex: 1, color: UColors.semi, fontSize: 15, fontWeight: 'bold' },
  answer: { color: UColors.grey, fontSize: 13, lineHeight: 19, marginTop: 6 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E5E5',
    marginTop: 12,
  },
});
