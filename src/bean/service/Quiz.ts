import { defineRecord } from '@/bean/defineRecord';
import { jsonBool, jsonText, presentMembers, type JsonObject } from '@/bean/json';

/** One entry of the quiz carousel; `isNiu` and `summary` are carried along only. */
export class Quiz extends defineRecord({
  id: jsonText,
  /** Also the name of the analytics event sent when the entry is tapped. */
  key: jsonText,
  url: jsonText,
  icon: jsonText,
  name: jsonText,
  isNiu: jsonBool,
  summary: jsonText,
}) {
  /** Texts only when present; "isNiu" always. */
  toJson(): JsonObject {
    const { id, key, url, icon, name, summary } = this;
    return presentMembers({ id, key, url, icon, name, isNiu: this.isNiu ?? null, summary });
  }
}
