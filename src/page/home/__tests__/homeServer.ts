/*
 * Stands in for the back end in the home tab's tests. A request is reduced to its endpoint path by
 * `pathOf`, looked up among the default answers and a test's overrides, and answered by a fixed
 * value or by a function of the request.
 */
import { fakeServer, type FakeAnswer, type SentRequest } from '../../../net/__tests__/fakeServer';

export const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });

export const profile = (options: object, period: object = {}, today?: object) =>
  ok({ options, period, today });

/**
 * The three levels hang together by id: symptom `y1` points to `s1`, which points to `c1`.
 */
export const catalogue = ok({
  cate: [{ id: 'c1', name: '症状', hidden: false }],
  cate2: [{ id: 's1', cate: 'c1', name: '头部' }],
  symptoms: [{ id: 'y1', cate2: 's1', name: '头痛' }],
});

/** The home tab's answers by endpoint path; a test overrides single ones. */
type Answering = FakeAnswer | ((r: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

export function homeServer(overrides: Record<string, Answering> = {}) {
  const answers: Record<string, Answering> = {
    'period/getData': profile({ life: 'woman', cycleDays: 28, periodDays: 5 }),
    'knowl/getList': ok({ list: [{ yzfId: 57, query: '问一', answer: '答一' }], next: '' }),
    'ss/getSymptoms': catalogue,
    'ss/getMySymptoms': ok({ my: [] }),
    'reminder/getList': ok([]),
    'quiz/getList': ok([]),
    'pregnant/getBodyChanges': ok({}),
    'nursing/getBabyChanges': ok({}),
    'period/getDetail': ok({}),
    ...overrides,
  };
  // The overrides were spread last, so they win over a default of the same path. A path without an
  // answer gets a 404.
  return fakeServer((request) => {
    const path = pathOf(request);
    const answer = answers[path];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/** The endpoint path of a request: after the API base, without the query. */
export function pathOf(request: SentRequest): string {
  // For example, `/production-android-health-api/knowl/getList?hot=0&page=2` becomes
  // `knowl/getList`.
  return request.url.replace(/^.*-api\//, '').replace(/\?.*$/, '');
}

/**
 * Each turn waits for a zero-delay timer, which lets promise callbacks already queued run first.
 */
export const settle = async (times = 3) => {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
