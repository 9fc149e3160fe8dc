/*
 * Turns a table of endpoint paths into a fake server and supplies ready answers for success,
 * refusal and a lost connection.
 */
import type { Life } from '../../../bean/Life';
import { fakeServer, type FakeAnswer, type SentRequest } from '../../../net/__tests__/fakeServer';
import { pathOf } from '../../home/__tests__/homeServer';

export const ok = (data: unknown): FakeAnswer => ({ body: { errorCode: 0, data } });
export const refused: FakeAnswer = { body: { errorCode: 1, data: null } };
export const offline: FakeAnswer = { offline: true };

/**
 * The function form is called for each request, so it can change its answer between calls or hold
 * it back with a promise.
 */
export type Answer = FakeAnswer | ((request: SentRequest) => FakeAnswer | Promise<FakeAnswer>);

/** Answers by endpoint path (unknown ones with 404) and lists what was sent as "METHOD path". */
export function livesServer(answers: Record<string, Answer>) {
  const server = fakeServer((request) => {
    const answer = answers[pathOf(request)];
    if (!answer) return { status: 404 };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  return {
    sent: server.sent,
    // Built anew at each call, so it includes requests sent since the last one.
    calls: () => server.sent.map((r) => `${r.method} ${pathOf(r)}`),
    // Takes the first request to the path; later ones are not looked at, and without one the
    // result is undefined.
    bodyOf: (path: string) => server.sent.find((r) => pathOf(r) === path)?.body,
  };
}

export const profileAnswer = (life: Life) =>
  ok({ options: { life, cycleDays: 28, periodDays: 5 }, period: {}, today: {} });
