import { asObject, readField, readIntMap, recordOf, type JsonObject, type JsonValue } from './json';
import { Detail } from './service/Detail';
import type { PeriodMap } from './service/Period';
import { Today } from './service/Today';

/** The profile answer. Its `today` and `options` only carry values, nobody listens to them. */
export class Profile {
  period: PeriodMap | undefined;
  today: Today | undefined;
  options: Detail | undefined;

  static fromJson(obj: JsonObject | undefined): Profile {
    const profile = new Profile();
    if (!obj) return profile;
    profile.period = readIntMap(obj, 'period');
    profile.today = readField(obj, 'today', recordOf(Today));
    profile.options = readField(obj, 'options', recordOf(Detail));
    return profile;
  }

  static fromData(data: JsonValue | undefined): Profile {
    return Profile.fromJson(asObject(data));
  }
}
