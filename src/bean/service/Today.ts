import { defineModel } from '@/bean/defineRecord';
import { jsonText } from '@/bean/json';

/** The stage and forecast texts of the current day; its update notifies only when both are given. */
export class Today extends defineModel(
  { stage: jsonText, forecast: jsonText },
  { update: { name: 'update', notifies: 'whenEveryValueIsGiven' } },
) {}
