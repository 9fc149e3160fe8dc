import { defineRecord } from '@/bean/defineRecord';
import { jsonDecimal, jsonInt, jsonText, recordOf } from '@/bean/json';

export class PregnancyDialyBaby extends defineRecord({
  /** Length in mm. */
  height: jsonDecimal,
  /** Weight in g. */
  weight: jsonDecimal,
  briefIntro: jsonText,
}) {}

export class PregnancyDialyMother extends defineRecord({ briefIntro: jsonText }) {}

/** The note of the day. */
export class PregnancyDialy extends defineRecord({
  id: jsonText,
  baby: recordOf(PregnancyDialyBaby),
  mother: recordOf(PregnancyDialyMother),
}) {}

export class PregnancyWeeklyBaby extends defineRecord({
  babySize: jsonText,
  growthDesc: jsonText,
  comparedImage: jsonText,
  /** Colour ultrasound image. */
  caichaoImage: jsonText,
  /** B-mode ultrasound image. */
  bchaoImage: jsonText,
}) {}

/** The note of the week. */
export class PregnancyWeekly extends defineRecord({
  id: jsonText,
  week: jsonInt,
  baby: recordOf(PregnancyWeeklyBaby),
}) {}

/** The pregnancy summary of the day and the week. */
export class PregnancySummaryBean extends defineRecord({
  daily: recordOf(PregnancyDialy),
  weekly: recordOf(PregnancyWeekly),
  day: jsonInt,
  /** Days left to the due date. */
  dayOfEnd: jsonInt,
  week: jsonInt,
  dayOfWeek: jsonInt,
}) {}
