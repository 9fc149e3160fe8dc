import { defineModel } from '@/bean/defineRecord';
import { jsonText } from '@/bean/json';

/** The captions of the profile set-up form's rows; an update notifies only when all five are given. */
export class Message extends defineModel(
  { title1: jsonText, title2: jsonText, title3: jsonText, title4: jsonText, title5: jsonText },
  { update: { name: 'upDateMessage', notifies: 'whenEveryValueIsGiven' } },
) {
  static readonly initialCaptions = {
    title1: '选择头像',
    title2: '填写昵称',
    title3: '月经持续天数',
    title4: '月经周期',
    title5: '出生年月',
  } as const;

  // Every caption is there from the start.
  title1!: string;
  title2!: string;
  title3!: string;
  title4!: string;
  title5!: string;

  constructor(captions: Partial<MessageCaptions> = Message.initialCaptions) {
    super(captions);
  }
}

export type MessageCaptions = { [K in keyof typeof Message.initialCaptions]: string };

/** Puts the plain captions back one at a time, so the model does not notify. */
export function resetCaptions(message: Message): void {
  const { title1, title2, title3, title4, title5 } = Message.initialCaptions;
  message.upDateMessage({ title3 });
  message.upDateMessage({ title4 });
  message.upDateMessage({ title5 });
  message.upDateMessage({ title2 });
  message.upDateMessage({ title1 });
}
