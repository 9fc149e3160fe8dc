import { Message } from '@/bean/service/Message';

const plainColor = '#3A3A3D';
const markedColor = '#F44336';

/** A caption is red while it is marked as missing, that is while it differs from its plain text. */
export function captionColor(caption: keyof typeof Message.initialCaptions, text: string): string {
  return text === Message.initialCaptions[caption] ? plainColor : markedColor;
}
