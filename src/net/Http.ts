import { HttpConfig } from '@/config/HttpConfig';
import {
  isJsonObject,
  JsonDecimal,
  parseJson,
  type JsonObject,
  type JsonValue,
  type ResponseParser,
} from '@/bean/json';
import type { Life } from '@/bean/Life';
import type { PeriodMap } from '@/bean/PeriodMap';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { debugPrint, debugPrintWhenIdle } from '@/util/debugPrint';
import {
  fetchClient,
  type ClientRequest,
  type HttpClient,
  type QueryParameters,
} from './fetchClient';
import { HttpError } from './HttpError';

export type { QueryParameters };

export enum Source {
  main = 'main',
}

export interface RequestOptions {
  token?: string;
  queryParameters?: QueryParameters;
}

export interface BodyRequestOptions extends RequestOptions {
  data?: JsonObject;
}

export interface UpdateProfileValues {
  periodActions?: PeriodMap;
  periodDays?: number;
  cycleDays?: number;
  birthYear?: number;
  life?: Life;
  token?: string;
}

const bearer = (token: string | undefined): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** The answer as read from the wire: its text and, when it is JSON, its value. */
interface Answer {
  status: number;
  text: string;
  json: JsonValue | undefined;
}

function readAnswer(status: number, text: string): Answer {
  let json: JsonValue | undefined;
  try {
    json = text === '' ? undefined : parseJson(text);
  } catch {
    json = undefined;
  }
  return { status, text, json };
}

/** The errorCode as text: a decimal keeps its own digits ("0.0"), an absent one is "null". */
function errorCodeText(json: JsonObject): string {
  const code = json.errorCode;
  if (code instanceof JsonDecimal) return code.text;
  return String(code ?? 'null');
}

function hasErrorCode(answer: Answer, wanted: number): answer is Answer & { json: JsonObject } {
  if (answer.status !== 200 || !isJsonObject(answer.json)) return false;
  const code = answer.json.errorCode;
  // 0.0 is zero too.
  return code === wanted || (code instanceof JsonDecimal && code.value === wanted);
}

// The caller draws on the answer: writing a whole body out waits until nothing else is to do.
function printGot(text: string): void {
  debugPrintWhenIdle(() => {
    debugPrint('http get:');
    debugPrint(text);
  });
}

const isSuccess = (answer: Answer): answer is Answer & { json: JsonObject } =>
  hasErrorCode(answer, 0);

/** The back end's word that the bearer token is unknown or has expired. */
const TOKEN_REFUSED = 401;

/**
 * Gives a fresh token in place of one the API refused, by logging in again; none when that
 * login fails. Requests refused at the same time may share one login.
 */
export type TokenRenewal = (refused: string) => Promise<string | undefined>;

/**
 * The app's only way to the REST back end. Every request names its full address; the body
 * arrives as text so that the number-exact reader keeps integers and decimals apart.
 */
export class Http {
  private static readonly _cache = new Map<Source, Http>();

  private renewal: TokenRenewal | undefined;

  private constructor(private readonly client: HttpClient = fetchClient) {}

  /**
   * From now on a request whose token the API refuses is sent once more with the token that
   * `renewal` gives; a second refusal fails the request as any refusal does.
   */
  renewTokensWith(renewal: TokenRenewal | undefined): void {
    this.renewal = renewal;
  }

  static create({ src = Source.main }: { src?: Source } = {}): Http {
    let http = Http._cache.get(src);
    if (!http) {
      http = new Http();
      Http._cache.set(src, http);
    }
    return http;
  }

  get<T = JsonValue>(
    path: string,
    request: RequestOptions & { parser?: ResponseParser<T> } = {},
  ): Promise<T> {
    return this.send<T>('GET', path, request, (answer) => {
      if (!isSuccess(answer)) throw this._handleHttpRequestFailed(path, answer);
      printGot(answer.text);
      return this._parseSucceedResponse(path, answer.json, request.parser);
    });
  }

  /** A GET asked only whether the server answers: it fails as `get` does and gives nothing. */
  probe(path: string, request: RequestOptions = {}): Promise<void> {
    return this.send('GET', path, request, (answer) => {
      if (!isSuccess(answer)) throw this._handleHttpRequestFailed(path, answer);
      printGot(answer.text);
    });
  }

  post<T = JsonValue>(
    uri: string,
    request: BodyRequestOptions & { parser?: ResponseParser<T> } = {},
  ): Promise<T> {
    return this.send<T>('POST', uri, request, (answer) => {
      debugPrint(`http post ${uri} ${JSON.stringify(request.data ?? null)} ${answer.text}`);
      if (!isSuccess(answer)) throw this._handleHttpRequestFailed(uri, answer);
      return this._parseSucceedResponse(uri, answer.json, request.parser);
    });
  }

  /** True only for status 200 with errorCode 0; a client error still fails. */
  put(uri: string, request: BodyRequestOptions = {}): Promise<boolean> {
    return this.send('PUT', uri, request, isSuccess);
  }

  /** Posts the host's login data without a token; status 200 alone is a success. */
  async login(uri: string, request: Omit<BodyRequestOptions, 'token'> = {}): Promise<LoginInfo> {
    return this.send('POST', uri, request, (answer) => {
      if (answer.status !== 200) throw this._handleHttpRequestFailed(uri, answer);
      if (!isJsonObject(answer.json)) throw HttpError.badData(uri, 'not a JSON object');
      const data = answer.json.data;
      try {
        if (data === undefined || data === null) return new LoginInfo();
        if (!isJsonObject(data)) throw new TypeError('data is not an object');
        return LoginInfo.fromJson(data);
      } catch (error) {
        throw HttpError.badData(uri, error);
      }
    });
  }

  updateProfile({
    periodActions,
    periodDays,
    cycleDays,
    birthYear,
    life,
    token,
  }: UpdateProfileValues): Promise<boolean> {
    const body: JsonObject = {};
    if (periodActions && Object.keys(periodActions).length > 0) body.periodActions = periodActions;
    const options: JsonObject = {};
    if (periodDays !== undefined) options.periodDays = periodDays;
    if (cycleDays !== undefined) options.cycleDays = cycleDays;
    if (birthYear !== undefined) options.birthYear = birthYear;
    if (life !== undefined) options.life = life;
    if (Object.keys(options).length > 0) body.options = options;
    if (Object.keys(body).length === 0) return Promise.resolve(false);
    return this.put(HttpConfig.create().updateProfile, { data: body, token });
  }

  private async send<T>(
    method: ClientRequest['method'],
    url: string,
    { token, queryParameters, data }: BodyRequestOptions,
    onAnswer: (answer: Answer) => T,
  ): Promise<T> {
    const exchange = async (bearerToken: string | undefined) => {
      const { status, text } = await this.client({
        method,
        url,
        params: queryParameters,
        headers: bearer(bearerToken),
        body: data === undefined ? undefined : JSON.stringify(data),
      });
      if (status < 200 || status > 299) throw HttpError.status(url, status);
      return readAnswer(status, text);
    };
    let answer = await exchange(token);
    if (token && this.renewal && hasErrorCode(answer, TOKEN_REFUSED)) {
      const renewed = await this.renewal(token);
      if (renewed) answer = await exchange(renewed);
    }
    return onAnswer(answer);
  }

  private _parseSucceedResponse<T>(
    uri: string,
    body: JsonObject,
    parser: ResponseParser<T> | undefined,
  ): T {
    try {
      if (!parser) return body.data as T;
      return 'fromBody' in parser ? parser.fromBody(body) : parser.fromData(body.data ?? undefined);
    } catch (error) {
      throw HttpError.badData(uri, error);
    }
  }

  private _handleHttpRequestFailed(uri: string, answer: Answer): HttpError {
    debugPrint(`Http: 数据请求失败。msg=${answer.text};  uri${uri}`);
    if (answer.status === 200 && !isJsonObject(answer.json)) {
      return HttpError.badData(uri, 'the answer is not a JSON object');
    }
    const errorCode =
      answer.status === 200 && isJsonObject(answer.json) ? errorCodeText(answer.json) : undefined;
    // The answer's text stays out: it may carry what the back end knows of the user.
    return HttpError.refused(uri, answer.status, errorCode);
  }
}
