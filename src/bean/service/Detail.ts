import { jsonInt, jsonText } from '@/bean/json';
import { defineModel } from '@/bean/defineRecord';
import { jsonLife } from '@/bean/Life';

/** The user's profile options; its update notifies only when all six values are given. */
export class Detail extends defineModel(
  {
    lifeName: jsonText,
    life: jsonLife,
    birthYear: jsonInt,
    cycleDays: jsonInt,
    periodDays: jsonInt,
    age: jsonInt,
  },
  { update: { name: 'update', notifies: 'whenEveryValueIsGiven' } },
) {
  private _periodDays: number | undefined;

  get periodDays(): number | undefined {
    return this._periodDays;
  }

  /** Stores 0 when given no value; a value read from an answer is kept as it came. */
  set periodDays(value: number | undefined) {
    this._periodDays = value ?? 0;
  }
}

/** The values `Detail.update` takes. */
export type DetailValues = Parameters<Detail['update']>[0];
