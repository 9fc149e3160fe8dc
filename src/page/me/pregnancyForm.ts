import { isJsonObject, type JsonValue } from '../../bean/json';
import { formatDate } from '../../util/dateKey';

/** The load's "t": local date and time to the millisecond, "2024-05-07 10:00:00.000". */
export function optionsStamp(now: Date): string {
  return formatDate(now, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface DueDateOptions {
  value?: string;
  start?: string;
  end?: string;
}

/** "dueDate" of the options answer; undefined when the answer has none. */
export function readDueDateOptions(data: JsonValue): DueDateOptions | undefined {
  const dueDate = isJsonObject(data) ? data.dueDate : undefined;
  if (!isJsonObject(dueDate)) return undefined;
  const text = (key: string) => {
    const value = dueDate[key];
    return typeof value === 'string' ? value : undefined;
  };
  return { value: text('value'), start: text('start'), end: text('end') };
}
