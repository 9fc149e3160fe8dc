import type { AxiosAdapter, AxiosRequestConfig, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';

import { Http } from '../Http';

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

/** Answers the wrapper's requests from a script, and records what it sent; an answer may wait. */
export function fakeServer(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = (config.headers?.toJSON?.() ?? {}) as Record<string, unknown>;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    sent.push(request);
    const { status = 200, body = '', offline } = await answer(request);
    if (offline) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response = {
      data: typeof body === 'string' ? body : JSON.stringify(body),
      status,
      statusText: String(status),
      headers: {},
      config,
    };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        null,
        response,
      );
    }
    return response;
  };
  const client = (Http.create() as unknown as { client: { defaults: AxiosRequestConfig } }).client;
  client.defaults.adapter = adapter;
  return { sent };
}
