import { jsonObject, readField, type JsonObject, type JsonValue } from './json';

/** The server's answer to clearing: the period map it holds afterwards. */
export class ClearPeriod {
  period: JsonObject | undefined;

  /** This answer's data must be an object. */
  static fromData(data: JsonValue | undefined): ClearPeriod {
    const answer = new ClearPeriod();
    answer.config(jsonObject(data ?? null, 'data'));
    return answer;
  }

  config(obj: JsonObject): void {
    this.period = readField(obj, 'period', jsonObject);
  }
}
