import http from 'node:http';

import { CONTROL_SECRET_HEADER, startServer, type RunningServer } from '../app';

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
  headers: Headers;
}

/** A stand-in on a free port, with small helpers for its API and its control endpoint. */
export async function openStandIn(options: Parameters<typeof startServer>[0] = {}) {
  const server: RunningServer = await startServer({
    port: 0,
    log: false,
    control: true,
    ...options,
  });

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
    return { status: response.status, text, json, headers: response.headers };
  }

  /** A GET through node:http, which, unlike fetch, may set any Host header. */
  function getWithHost(path: string, host: string, token?: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const target = new URL(`${server.url}${path}`);
      const headers = { host, ...(token ? { authorization: `Bearer ${token}` } : {}) };
      const request = http.get(target, { headers }, (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          const headers = new Headers();
          for (const [name, value] of Object.entries(response.headers))
            if (typeof value === 'string') headers.set(name, value);
          resolve({ status: response.statusCode ?? 0, text, json, headers });
        });
      });
      request.on('error', reject);
    });
  }

  /** A call of the control endpoint as the tests make it: a POST of JSON with the secret. */
  const controlCall = (action: string, body: unknown = {}, headers: Record<string, string> = {}) =>
    request(`/__control/${action}`, {
      method: 'POST',
      body,
      headers: { [CONTROL_SECRET_HEADER]: server.controlSecret ?? '', ...headers },
    });

  const api = (endpoint: string, call: Call = {}) =>
    request(`${call.base ?? PROD}${endpoint}`, call);

  return {
    url: server.url,
    controlSecret: server.controlSecret,
    request,
    api,
    getWithHost,
    controlCall,
    control: async (action: string, body?: unknown) => (await controlCall(action, body)).json,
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

type StartOptions = Parameters<typeof openStandIn>[0];

/**
 * A fresh stand-in for every test of the file or block that calls this, closed after it. The
 * value stands for the current test's stand-in; `options` may be given late, as a function.
 */
export function standInPerTest(options?: StartOptions | (() => StartOptions)): StandIn {
  let current: StandIn | undefined;
  beforeEach(async () => {
    current = await openStandIn(typeof options === 'function' ? options() : options);
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
  });
  return new Proxy({} as StandIn, {
    get(_, member) {
      if (!current) throw new Error('the stand-in runs only inside a test');
      return current[member as keyof StandIn];
    },
  });
}
