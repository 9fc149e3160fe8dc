import http from 'node:http';

import { startServer, type RunningServer } from '../app';

export const PROD = '/production-android-health-api/';
export const STAGING = '/staging-android-health-api/';

export interface Call {
  method?: string;
  body?: unknown;
  token?: string;
  base?: string;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  text: string;
  json: any;
}

/** A stand-in on a free port, with small helpers for its API and its control endpoint. */
export async function openStandIn(options: Parameters<typeof startServer>[0] = {}) {
  const server: RunningServer = await startServer({ port: 0, log: false, ...options });

  async function request(
    path: string,
    { method = 'GET', body, token, headers = {} }: Call = {},
  ): Promise<Answer> {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, text, json };
  }

  /** A GET through node:http, which, unlike fetch, may set any Host header. */
  function getWithHost(path: string, host: string, token: string): Promise<any> {
    return new Promise((resolve, reject) => {
      const target = new URL(`${server.url}${path}`);
      const request = http.get(
        target,
        { headers: { host, authorization: `Bearer ${token}` } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text)));
        },
      );
      request.on('error', reject);
    });
  }

  const api = (endpoint: string, call: Call = {}) =>
    request(`${call.base ?? PROD}${endpoint}`, call);

  return {
    url: server.url,
    request,
    api,
    getWithHost,
    control: async (action: string, body?: unknown) =>
      (await request(`/__control/${action}`, { method: body === undefined ? 'GET' : 'POST', body }))
        .json,
    /** Logs a device in and gives its token. */
    async login(uuid = 'device-1', extra: Record<string, unknown> = {}): Promise<string> {
      const answer = await api('account/session', {
        method: 'POST',
        body: { id: 'id-1', platform: 'android', uuid, ...extra },
      });
      return answer.json.data.token;
    },
    close: () => server.close(),
  };
}

export type StandIn = Awaited<ReturnType<typeof openStandIn>>;
