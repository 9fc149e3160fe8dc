import { defineRecord } from './defineRecord';
import { recordOf } from './json';
import { jsonPeriodMap } from './PeriodMap';
import { Detail } from './service/Detail';
import { Today } from './service/Today';

/** The profile answer. Its `today` and `options` only carry values, nobody listens to them. */
export class Profile extends defineRecord(
  { period: jsonPeriodMap, today: recordOf(Today), options: recordOf(Detail) },
  { noData: 'empty' },
) {}
