import { defineRecord } from './defineRecord';
import {
  denseListOf,
  jsonInt,
  jsonObject,
  jsonText,
  mapOf,
  nonEmptyList,
  recordOf,
  type Reader,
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

/** The average lengths; the server sends empty texts while there is none yet. */
const averages: Reader<Record<string, number> | undefined> = (value, where) => {
  const average = jsonObject(value, where);
  return average.cycleDays === '' ? undefined : mapOf(jsonInt)(average, where);
};

/** The cycle report. */
export class ReportList extends defineRecord(
  {
    /** The report's chart image. */
    menstruation: jsonText,
    /** Average lengths under "cycleDays" and "periodDays". */
    average: averages,
    cycles: nonEmptyList(denseListOf(recordOf(Report))),
  },
  { noData: 'empty' },
) {}
