import { readInt, readText, type JsonObject } from '../json';
import { isGiven, type Given } from './given';
import { ObservableModel } from './ObservableModel';

export interface DetailValues {
  lifeName?: Given<string>;
  life?: Given<string>;
  birthYear?: Given<number>;
  cycleDays?: Given<number>;
  periodDays?: Given<number>;
  age?: Given<number>;
}

/** The user's profile options. */
export class Detail extends ObservableModel {
  lifeName: string | undefined;
  /** "woman", "planning", "pregnant" or "nursing". */
  life: string | undefined;
  birthYear: number | undefined;
  cycleDays: number | undefined;
  private _periodDays: number | undefined;
  age: number | undefined;

  static fromJson(obj: JsonObject | undefined): Detail {
    const detail = new Detail();
    if (!obj) return detail;
    detail.lifeName = readText(obj, 'lifeName');
    detail.life = readText(obj, 'life');
    detail.birthYear = readInt(obj, 'birthYear');
    detail.cycleDays = readInt(obj, 'cycleDays');
    // Read as it came: the setter's 0 is for values given by the app.
    detail._periodDays = readInt(obj, 'periodDays');
    detail.age = readInt(obj, 'age');
    return detail;
  }

  get periodDays(): number | undefined {
    return this._periodDays;
  }

  set periodDays(value: number | undefined) {
    this._periodDays = value ?? 0;
  }

  /** Stores the values given; notifies only when all six are. */
  update({ lifeName, life, birthYear, cycleDays, periodDays, age }: DetailValues): void {
    if (isGiven(lifeName)) this.lifeName = lifeName;
    if (isGiven(life)) this.life = life;
    if (isGiven(birthYear)) this.birthYear = birthYear;
    if (isGiven(cycleDays)) this.cycleDays = cycleDays;
    if (isGiven(periodDays)) this.periodDays = periodDays;
    if (isGiven(age)) this.age = age;
    const all = [lifeName, life, birthYear, cycleDays, periodDays, age];
    if (all.every(isGiven)) this.notifyListeners();
  }
}
