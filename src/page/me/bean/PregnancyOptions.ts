import { defineRecord } from '@/bean/defineRecord';
import { isJsonObject, textOrNone, type Reader } from '@/bean/json';

/** The stored due date and the limits the form's picker keeps to; a mistyped one reads as none. */
export class DueDate extends defineRecord({
  /** The stored due date, "yyyy-MM-dd". */
  value: textOrNone,
  /** The earliest due date the picker offers. */
  start: textOrNone,
  /** The latest due date the picker offers. */
  end: textOrNone,
}) {}

const dueDate: Reader<DueDate | undefined> = (value) =>
  isJsonObject(value) ? DueDate.fromJson(value) : undefined;

/** The answer of the pregnancy options: the due date, none when it holds no object for it. */
export class PregnancyOptions extends defineRecord({ dueDate }) {}
