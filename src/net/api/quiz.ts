import { QuizList } from '@/bean/service/QuizList';
import { HttpConfig } from '@/config/HttpConfig';
import { Http } from '@/net/Http';

/** "quiz/getList": the quiz entries of the carousel. */
export function getQuizList(token: string): Promise<QuizList> {
  return Http.create().get(HttpConfig.create().getQuizList, { token, parser: QuizList });
}
