import { presentMembers, readBool, readText, type JsonObject } from '../json';

/** One entry of the quiz carousel; `isNiu` and `summary` are carried along only. */
export class Quiz {
  id: string | undefined;
  /** Also the name of the analytics event sent when the entry is tapped. */
  key: string | undefined;
  url: string | undefined;
  icon: string | undefined;
  name: string | undefined;
  isNiu: boolean | undefined;
  summary: string | undefined;

  /** A null entry of the answer gives an entry with every field absent. */
  static fromJson(obj: JsonObject | undefined): Quiz {
    const quiz = new Quiz();
    if (!obj) return quiz;
    quiz.id = readText(obj, 'id');
    quiz.key = readText(obj, 'key');
    quiz.url = readText(obj, 'url');
    quiz.icon = readText(obj, 'icon');
    quiz.name = readText(obj, 'name');
    quiz.isNiu = readBool(obj, 'isNiu');
    quiz.summary = readText(obj, 'summary');
    return quiz;
  }

  /** Texts only when present; "isNiu" always. */
  toJson(): JsonObject {
    const { id, key, url, icon, name, summary } = this;
    return presentMembers({ id, key, url, icon, name, isNiu: this.isNiu ?? null, summary });
  }
}
