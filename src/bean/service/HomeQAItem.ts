import { defineRecord } from '../defineRecord';
import { jsonInt, jsonText } from '../json';

/** One hot question; `answer` and `id` are carried along only. */
export class HomeQAItem extends defineRecord({
  yzfId: jsonInt,
  query: jsonText,
  answer: jsonText,
  id: jsonText,
}) {}
