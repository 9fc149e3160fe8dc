import { defineRecord } from '@/bean/defineRecord';
import { jsonDecimal, jsonInt, jsonText, listOf, recordOf } from '@/bean/json';

/** The note of the day. */
export class NursingDialy extends defineRecord({
  id: jsonText,
  /** The baby's age in days. */
  day: jsonInt,
  intro: jsonText,
  /** Usual weight range in kg. */
  weightMin: jsonDecimal,
  weightMax: jsonDecimal,
  /** Usual height range in mm. */
  heightMin: jsonDecimal,
  heightMax: jsonDecimal,
}) {}

export class NursingWeeklyTips extends defineRecord({
  title: jsonText,
  content: jsonText,
}) {}

/** The note of the week. */
export class NursingWeekly extends defineRecord({
  id: jsonText,
  intro: jsonText,
  stage: jsonText,
  week: jsonInt,
  details: listOf(recordOf(NursingWeeklyTips)),
}) {}

/** The nursing summary of the day and the week. */
export class NursingSummaryBean extends defineRecord({
  daily: recordOf(NursingDialy),
  weekly: recordOf(NursingWeekly),
  birthDate: jsonText,
  /** The baby's age as the server words it. */
  age: jsonText,
}) {}
