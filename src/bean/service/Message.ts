import { isGiven, type Given } from './given';
import { ObservableModel } from './ObservableModel';

export interface MessageCaptions {
  title1: string;
  title2: string;
  title3: string;
  title4: string;
  title5: string;
}

/** The captions of the profile set-up form's rows. */
export class Message extends ObservableModel {
  static readonly initialCaptions: Readonly<MessageCaptions> = {
    title1: '选择头像',
    title2: '填写昵称',
    title3: '月经持续天数',
    title4: '月经周期',
    title5: '出生年月',
  };

  title1 = Message.initialCaptions.title1;
  title2 = Message.initialCaptions.title2;
  title3 = Message.initialCaptions.title3;
  title4 = Message.initialCaptions.title4;
  title5 = Message.initialCaptions.title5;

  /** Stores the captions given; notifies only when all five are. */
  upDateMessage(captions: { [K in keyof MessageCaptions]?: Given<string> }): void {
    const { title1, title2, title3, title4, title5 } = captions;
    if (isGiven(title1)) this.title1 = title1;
    if (isGiven(title2)) this.title2 = title2;
    if (isGiven(title3)) this.title3 = title3;
    if (isGiven(title4)) this.title4 = title4;
    if (isGiven(title5)) this.title5 = title5;
    if ([title1, title2, title3, title4, title5].every(isGiven)) this.notifyListeners();
  }
}

/** Puts the plain captions back one at a time, so the model does not notify. */
export function resetCaptions(message: Message): void {
  const { title1, title2, title3, title4, title5 } = Message.initialCaptions;
  message.upDateMessage({ title3 });
  message.upDateMessage({ title4 });
  message.upDateMessage({ title5 });
  message.upDateMessage({ title2 });
  message.upDateMessage({ title1 });
}
