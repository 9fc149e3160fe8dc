/*
 * Lays out a fixed help text about network access as a heading followed by paragraphs on a white
 * card. It takes no props, loads nothing and has no scroll container of its own, so any scrolling
 * has to come from the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UColors } from '@/util/UColors';

const heading = 'IOS无法连接网络';
/**
 * Shown in array order, with each text also acting as its React key, so no two entries may be
 * identical.
 */
const paragraphs = [
  '如果Merulo一直无法连接网络，不要担心，这其实是iOS10中国区系统的一个错误，你可能未开启MeruloAPP使用网络的权限，可以用一下简单的方法尝试解决：',
  '方法一：检查网络权限是否打开',
  '打开【设置】- 【蜂窝移动网络】-【使用无限局域网与蜂窝移动的应用】，找到【Merulo】，勾选【无线局域网与蜂窝移动数据】即可。',
  '如果在【使用无线局域网与蜂窝网移动的应用】中，未找到【Merulo】，请重启手机，打开MeruloAPP后，再进入【设置】中尝试。',
  '方法二：更改无线局域网助理设置',
  '找到【设置】-【蜂窝移动网络】-【无线局域网助理】，打开或关闭此选项，在进入Merulo，就会收到"是否允许使用网络连接"的提示，点击"允许"就可以正常访问网络了。',
  '方法三：检查本地网络状况',
  '你可以尝试其他APP是否能正常使用，检查是否是本地的无线网络或手机信号差导致MeruloAPP不能使用。',
];

/** The network help text of the page "解决方案". */
export function WeakNet() {
  return (
    <View style={styles.card} testID="weakNet">
      <Text style={styles.heading}>{heading}</Text>
      {paragraphs.map((text) => (
        <Text key={text} style={styles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: UColors.white,
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  heading: { color: UColors.grey, fontSize: 16, marginBottom: 12 },
  text: { color: UColors.semi, fontSize: 15, lineHeight: 24, marginBottom: 10 },
});
