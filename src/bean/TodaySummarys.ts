import { debugPrint } from '../util/debugPrint';
import { defineRecord } from './defineRecord';
import {
  asObject,
  denseListOf,
  jsonObject,
  jsonText,
  nonEmpty,
  readField,
  readText,
  recordOf,
  readTextMap,
  type JsonObject,
  type JsonValue,
} from './json';

/** A knowledge item on the period. */
export class Summary extends defineRecord({ summary: jsonText, title: jsonText }) {
  afterRead(): void {
    debugPrint(this.summary);
  }
}

export class Suitable extends defineRecord({ content: jsonText }) {}

export class Avoid extends defineRecord({ content: jsonText }) {}

/** The answer of the today-detail endpoint. */
export class TodaySummarys {
  today: Record<string, string> | undefined;
  summary: Record<string, string> | undefined;
  /** Chart image of the intercourse analysis section. */
  chartCpra: string | undefined;
  /** Chart image of the period effect section. */
  chartEffect: string | undefined;
  periodK: Summary[] | undefined;
  suitable: Suitable[] | undefined;
  avoid: Avoid[] | undefined;

  static fromJson(obj: JsonObject | undefined): TodaySummarys {
    const summarys = new TodaySummarys();
    if (!obj) return summarys;
    summarys.today = readTextMap(obj, 'today');
    summarys.summary = readTextMap(obj, 'summary');
    summarys.chartCpra = readText(obj, 'chartCpra');
    summarys.chartEffect = readText(obj, 'chartEffect');
    const suggest = readField(obj, 'suggest', jsonObject);
    if (suggest) {
      summarys.suitable = readField(suggest, 'suitable', denseListOf(recordOf(Suitable)));
      summarys.avoid = readField(suggest, 'avoid', denseListOf(recordOf(Avoid)));
    }
    summarys.periodK = nonEmpty(readField(obj, 'periodK', denseListOf(recordOf(Summary))));
    return summarys;
  }

  static fromData(data: JsonValue | undefined): TodaySummarys {
    return TodaySummarys.fromJson(asObject(data));
  }
}
