import { asObject, denseListOf, jsonArray, type JsonValue } from '../json';
import { ObservableModel } from './ObservableModel';
import { Quiz } from './Quiz';

const readQuiz = denseListOf((value, where) =>
  Quiz.fromJson(value === null ? undefined : asObject(value, where)),
);

/** The entries of the quiz carousel. */
export class QuizList extends ObservableModel {
  list: Quiz[] | undefined;

  static fromJson(array: JsonValue[] | undefined): QuizList {
    const quizList = new QuizList();
    if (array) quizList.list = readQuiz(array, 'data');
    return quizList;
  }

  /** This answer's data is a list. */
  static fromData(data: JsonValue | undefined): QuizList {
    return QuizList.fromJson(
      data === undefined || data === null ? undefined : jsonArray(data, 'data'),
    );
  }

  setData(list: Quiz[] | undefined): void {
    this.list = list;
    this.notifyListeners();
  }
}
