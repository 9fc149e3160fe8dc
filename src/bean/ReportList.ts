import { defineRecord } from './defineRecord';
import {
  denseListOf,
  jsonInt,
  jsonObject,
  jsonText,
  mapOf,
  nonEmpty,
  readField,
  readInto,
  readText,
  recordOf,
  type JsonObject,
  type JsonValue,
} from './json';

/** One past cycle. */
export class Report extends defineRecord({
  beginDate: jsonText,
  endDate: jsonText,
  cycleDays: jsonInt,
  periodDays: jsonInt,
  cycleDaysText: jsonText,
  periodDaysText: jsonText,
}) {}

/** The cycle report. */
export class ReportList {
  cycles: Report[] | undefined;
  /** Average lengths under "cycleDays" and "periodDays". */
  average: Record<string, number> | undefined;
  /** The report's chart image. */
  menstruation: string | undefined;

  static fromData(data: JsonValue | undefined): ReportList {
    return readInto(new ReportList(), data);
  }

  config(obj: JsonObject | undefined): void {
    if (!obj) return;
    this.menstruation = readText(obj, 'menstruation');
    const average = readField(obj, 'average', jsonObject);
    // The server sends empty texts while there is no average yet.
    if (average && average.cycleDays !== '') this.average = mapOf(jsonInt)(average, 'average');
    this.cycles = nonEmpty(readField(obj, 'cycles', denseListOf(recordOf(Report))));
  }
}
