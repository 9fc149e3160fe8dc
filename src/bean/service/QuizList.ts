import { defineModel } from '@/bean/defineRecord';
import { asObject, denseListOf } from '@/bean/json';
import { Quiz } from './Quiz';

/** The entries of the quiz carousel; the answer's data is their list. */
export class QuizList extends defineModel(
  {
    // A null entry gives an entry with every field absent.
    list: denseListOf((value, where) =>
      Quiz.fromJson(value === null ? undefined : asObject(value, where)),
    ),
  },
  { dataField: 'list' },
) {
  setData(list: Quiz[] | undefined): void {
    this.list = list;
    this.notifyListeners();
  }
}
