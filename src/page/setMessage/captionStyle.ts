import { StyleSheet } from 'react-native';

import { Message } from '@/bean/service/Message';

const captionColors = StyleSheet.create({
  plain: { color: '#3A3A3D' },
  marked: { color: '#F44336' },
});

/** A caption's colour: dark grey, or red while it is marked as missing (differs from its plain text). */
export function captionStyle(caption: keyof typeof Message.initialCaptions, text: string) {
  return text === Message.initialCaptions[caption] ? captionColors.plain : captionColors.marked;
}
