import { HttpError } from '@/net/HttpError';
import type { HttpClient } from '@/net/fetchClient';
import { Http } from '@/net/Http';

export interface FakeAnswer {
  status?: number;
  body?: string | object;
  /** Fail like the client does without a connection. */
  offline?: boolean;
}

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  params: unknown;
  body: unknown;
}

/** An answer held back until the test lets it go, to see what the screen shows meanwhile. */
export function heldAnswer() {
  let letGo: (answer: FakeAnswer) => void = () => undefined;
  return {
    held: () => new Promise<FakeAnswer>((resolve) => (letGo = resolve)),
    release: (answer: FakeAnswer) => letGo(answer),
  };
}

/** Answers the wrapper's requests from a script, and records what it sent; an answer may wait. */
export function fakeServer(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const client: HttpClient = async ({ method, url, params, headers, body }) => {
    const request: SentRequest = {
      method,
      url,
      headers: { ...headers },
      params,
      body: body === undefined ? undefined : JSON.parse(body),
    };
    sent.push(request);
    const { status = 200, body: answerBody = '', offline } = await answer(request);
    if (offline) throw HttpError.offline(url);
    return {
      status,
      text: typeof answerBody === 'string' ? answerBody : JSON.stringify(answerBody),
    };
  };
  (Http.create() as unknown as { client: HttpClient }).client = client;
  return { sent };
}
