import { defineRecord } from '@/bean/defineRecord';
import { jsonInt, jsonText } from '@/bean/json';

/** One hot question; `answer` and `id` are carried along only. */
export class HomeQAItem extends defineRecord({
  yzfId: jsonInt,
  query: jsonText,
  answer: jsonText,
  id: jsonText,
}) {}
