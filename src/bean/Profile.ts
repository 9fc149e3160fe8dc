import { defineRecord } from './defineRecord';
import { jsonInt, mapOf, recordOf } from './json';
import { Detail } from './service/Detail';
import { Today } from './service/Today';

/** The profile answer. Its `today` and `options` only carry values, nobody listens to them. */
export class Profile extends defineRecord(
  { period: mapOf(jsonInt), today: recordOf(Today), options: recordOf(Detail) },
  { noData: 'empty' },
) {}
