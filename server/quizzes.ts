/*
 * Holds the fixed catalogue of quizzes and turns it into the JSON list for a client. The array's
 * order gives each quiz its listed id, while its key leads to both its page and its picture. The
 * questions stay in the catalogue and are left out of the list.
 */
import type { JsonObject } from './json';

export interface QuizEntry {
  /**
   * Goes into the page and picture URLs unescaped, so it must be unique and fit for a path.
   */
  key: string;
  name: string;
  summary: string;
  isNiu: boolean;
  /** Questions of the quiz page. */
  questions: string[];
}

/**
 * Listed ids are positions, so inserting or moving a quiz renumbers the ones after it.
 */
export const quizzes: QuizEntry[] = [
  {
    key: 'quiz_period',
    name: '经期测试',
    summary: '测测你的经期健康指数',
    isNiu: true,
    questions: ['你的周期规律吗？', '经期会痛经吗？'],
  },
  {
    key: 'quiz_body',
    name: '体质测试',
    summary: '了解你的体质类型',
    isNiu: false,
    questions: ['你容易手脚冰凉吗？', '你常常感到疲倦吗？'],
  },
  {
    key: 'quiz_fertility',
    name: '孕力测试',
    summary: '评估你的备孕状态',
    isNiu: true,
    questions: ['你的作息规律吗？', '你有补充叶酸吗？'],
  },
  {
    key: 'quiz_mood',
    name: '情绪测试',
    summary: '看看最近的情绪状态',
    isNiu: false,
    questions: ['最近容易烦躁吗？', '你睡得好吗？'],
  },
  {
    key: 'quiz_sleep',
    name: '睡眠测试',
    summary: '你的睡眠质量如何',
    isNiu: false,
    questions: ['你几点入睡？', '夜里会醒来吗？'],
  },
  {
    key: 'quiz_skin',
    name: '肌肤测试',
    summary: '经期前后的肌肤变化',
    isNiu: false,
    questions: ['经前会长痘吗？', '你的肤质偏油吗？'],
  },
  {
    key: 'quiz_private',
    name: '私密健康',
    summary: '私处健康自查',
    isNiu: true,
    questions: ['白带有异味吗？', '会感到瘙痒吗？'],
  },
  {
    key: 'quiz_breast',
    name: '乳房自检',
    summary: '每月一次乳房自检',
    isNiu: false,
    questions: ['有摸到硬块吗？', '经前会胀痛吗？'],
  },
  {
    key: 'quiz_ovulation',
    name: '排卵测试',
    summary: '找到你的排卵规律',
    isNiu: false,
    questions: ['你用过排卵试纸吗？', '排卵期会腹痛吗？'],
  },
  {
    key: 'quiz_stress',
    name: '压力测试',
    summary: '测测你的压力指数',
    isNiu: false,
    questions: ['最近工作忙吗？', '你会焦虑吗？'],
  },
  {
    key: 'quiz_love',
    name: '恋爱测试',
    summary: '你的恋爱性格',
    isNiu: false,
    questions: ['你喜欢主动吗？', '你在意仪式感吗？'],
  },
];

export function quizList(origin: string): JsonObject[] {
  // Ids are one-based strings: quiz_period at index 0 gets "1", quiz_love at index 10 gets "11".
  return quizzes.map((quiz, index) => ({
    id: String(index + 1),
    key: quiz.key,
    url: `${origin}/pages/quiz/${quiz.key}.html`,
    icon: `${origin}/pages/img/quiz/${quiz.key}.png`,
    name: quiz.name,
    isNiu: quiz.isNiu,
    summary: quiz.summary,
  }));
}
