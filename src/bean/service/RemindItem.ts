import { defineRecord } from '../defineRecord';
import { textOrNone, type JsonObject, type JsonValue } from '../json';

// The list shows every item, whatever it holds: a member of another type reads as none.
const wholeNumber = (value: JsonValue) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;
const texts = (value: JsonValue) =>
  Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? (value as string[])
    : undefined;

/**
 * One reminder setting as the server sent it. A save sends the item back whole, every member
 * in the server's order, with the user's choice written over "enable", "remindTime" and a
 * "dayOffset" it has.
 */
export class RemindItem extends defineRecord({
  group: textOrNone,
  key: textOrNone,
  name: textOrNone,
  enable: (value) => value === true,
  /** Its first element is the time of day, "HH:mm". */
  remindTime: texts,
  /** Days from the event: 0 or below before it, above 0 after it; none for no offset. */
  dayOffset: wholeNumber,
}) {
  /** Every member as the server sent it. */
  private members: JsonObject = {};

  afterRead(obj: JsonObject): void {
    this.members = obj;
  }

  /**
   * Whether the members a save writes over hold the types the server keeps (a missing one
   * counts as kept): an item that reads otherwise can be shown but never saved.
   */
  get savesBack(): boolean {
    const { enable, remindTime, dayOffset } = this.members;
    return (
      (enable === undefined || typeof enable === 'boolean') &&
      (remindTime === undefined || texts(remindTime) !== undefined) &&
      (dayOffset === undefined || dayOffset === null || wholeNumber(dayOffset) !== undefined)
    );
  }

  /** The same item with the user's choice. */
  with(choice: RemindChoice): RemindItem {
    return Object.assign(new RemindItem(), this, choice);
  }

  /** The body of its save: the time of day alone, and an offset only where the item has one. */
  toJson(): JsonObject {
    const body: JsonObject = { ...this.members, enable: this.enable === true };
    const time = this.remindTime?.[0];
    if (time !== undefined) body.remindTime = [time];
    const { dayOffset } = this.members;
    if (dayOffset !== undefined && dayOffset !== null && this.dayOffset !== undefined) {
      body.dayOffset = this.dayOffset;
    }
    return body;
  }
}

/** What the user sets on a reminder: the members a save writes over, under their own names. */
export type RemindChoice = Partial<Pick<RemindItem, 'enable' | 'remindTime' | 'dayOffset'>>;
