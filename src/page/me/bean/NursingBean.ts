import { defineRecord } from '@/bean/defineRecord';
import { jsonInt, jsonText, listOf, recordOf } from '@/bean/json';

export class BabyBirthday extends defineRecord({
  /** The stored date of birth. */
  value: jsonText,
  /** The date as shown. */
  text: jsonText,
  /** Earliest date the picker offers. */
  start: jsonText,
  /** Latest date the picker offers. */
  end: jsonText,
}) {}

/** One choice of the length picker. */
export class BabyAgeValuePair extends defineRecord({
  text: jsonText,
  value: jsonInt,
}) {}

/** The choices of the length picker, one inner list per column. */
export class BabyOptions extends defineRecord({
  ranges: listOf(listOf(recordOf(BabyAgeValuePair))),
  values: listOf(jsonInt),
}) {}

/** The pregnancy's length at birth. */
export class BabyAge extends defineRecord({
  /** Weeks, then days. */
  value: listOf(jsonInt),
  text: jsonText,
  options: recordOf(BabyOptions),
}) {}

/** One choice of the gender picker. */
export class BabyGenderOptionItem extends defineRecord({
  text: jsonText,
  value: jsonText,
}) {}

export class BabyGenderOptions extends defineRecord({
  ranges: listOf(listOf(recordOf(BabyGenderOptionItem))),
  values: listOf(jsonInt),
}) {}

export class BabyGender extends defineRecord({
  /** The stored gender. */
  value: jsonText,
  text: jsonText,
  options: recordOf(BabyGenderOptions),
}) {}

/** The nursing profile with the choices of its form. */
export class NursingBean extends defineRecord({
  birthDate: recordOf(BabyBirthday),
  pregnantAge: recordOf(BabyAge),
  gender: recordOf(BabyGender),
}) {}
