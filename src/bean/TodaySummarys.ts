import { debugPrint } from '@/util/debugPrint';
import { defineRecord, inside } from './defineRecord';
import { denseListOf, jsonText, mapOf, nonEmptyList, recordOf } from './json';

/** A knowledge item on the period. */
export class Summary extends defineRecord({ summary: jsonText, title: jsonText }) {
  afterRead(): void {
    debugPrint(this.summary);
  }
}

export class Suitable extends defineRecord({ content: jsonText }) {}

export class Avoid extends defineRecord({ content: jsonText }) {}

/** The answer of the today-detail endpoint. */
export class TodaySummarys extends defineRecord(
  {
    today: mapOf(jsonText),
    summary: mapOf(jsonText),
    /** Chart image of the intercourse analysis section. */
    chartCpra: jsonText,
    /** Chart image of the period effect section. */
    chartEffect: jsonText,
    suitable: inside('suggest', denseListOf(recordOf(Suitable))),
    avoid: inside('suggest', denseListOf(recordOf(Avoid))),
    periodK: nonEmptyList(denseListOf(recordOf(Summary))),
  },
  { noData: 'empty' },
) {}
