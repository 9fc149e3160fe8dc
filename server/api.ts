/*
 * Answers the JSON API: a request becomes an HTTP status and an envelope with an error code and
 * data. answerApi handles login itself and otherwise looks the path up in a table, checks the
 * method, finds the device behind the authorization header and runs the endpoint's handler.
 * Handlers read and change that device's state in place and return plain data or an Invalid, which
 * becomes a refusal. Login must come first, since it issues the token the other endpoints need.
 */
import { addDays, dateKey, parseDateKey } from './dates';
import { Invalid } from './invalid';
import { isObject, type Json, type JsonObject } from './json';
import { nursingOptions, nursingSummary, readNursingSave } from './nursing';
import { pregnancyOptions, pregnancySummary, readDueDate } from './pregnancy';
import { detailAnswer, profileAnswer, reportAnswer } from './profile';
import { pageNumber, questionPage } from './questions';
import { quizList } from './quizzes';
import { remindersFor, saveReminder } from './reminders';
import { applyProfileSave } from './setData';
import { deviceForAuthorization, logIn, type DeviceState, type Registry } from './state';
import { isSymptomId, mySymptoms, symptomCatalogue } from './symptoms';

export interface Envelope extends JsonObject {
  /**
   * 0 means success. It can differ from the HTTP status: a refused save travels as status 200 with
   * errorCode 400.
   */
  errorCode: number;
  data: Json;
}

export interface ApiAnswer {
  status: number;
  envelope: Envelope;
}

export interface ApiRequest {
  method: string;
  /** The endpoint path after the base path. */
  path: string;
  query: URLSearchParams;
  /**
   * Its shape is unchecked, so a handler has to validate it before reading a field.
   */
  body: unknown;
  authorization: string | undefined;
}

export interface ApiContext {
  registry: Registry;
  /**
   * Worked out once per request, so everything in one answer agrees on the day even around
   * midnight.
   */
  today: Date;
  /** Scheme and host the client reached the stand-in at. */
  origin: string;
  /** The base path the request came in on, e.g. "/production-android-health-api/". */
  basePath: string;
}

/**
 * Returns Invalid to refuse. Handlers are synchronous, so no other request can change the device
 * between a check and the write after it.
 */
type Handler = (request: ApiRequest, context: ApiContext, device: DeviceState) => Json | Invalid;

interface Endpoint {
  method: 'GET' | 'POST' | 'PUT';
  handle: Handler;
}

const ok = (data: Json): ApiAnswer => ({ status: 200, envelope: { errorCode: 0, data } });
const refused = (errorCode: number, message: string): ApiAnswer => ({
  status: 200,
  envelope: { errorCode, data: null, message },
});

/**
 * Only an absent date means today; an empty "?date=" goes to the parser like other text. Callers
 * must test for Invalid before using the result as a diary key.
 */
function queryDate(request: ApiRequest, today: Date): string | Invalid {
  const text = request.query.get('date');
  if (text === null) return dateKey(today);
  return parseDateKey(text) ? text : new Invalid('date must be a yyyy-MM-dd date');
}

/** The "date" and "list" of a diary save or deletion. */
function readDiaryBody(body: unknown): { date: string; ids: string[] } | Invalid {
  if (!isObject(body) || typeof body.date !== 'string' || !parseDateKey(body.date)) {
    return new Invalid('date must be a yyyy-MM-dd date');
  }
  // A single id that is not a string refuses the whole list, while an empty list passes.
  if (!Array.isArray(body.list) || !body.list.every((id) => typeof id === 'string')) {
    return new Invalid('list must be a list of symptom ids');
  }
  // The Set drops repeats and keeps first appearances in order: ["3", "1", "3"] becomes ["3",
  // "1"].
  return { date: body.date, ids: [...new Set(body.list as string[])] };
}

/**
 * An emptied day loses its key instead of keeping an empty list, so readers fall back with "??
 * []".
 */
function storeDiary(device: DeviceState, date: string, ids: string[]): void {
  if (ids.length) device.diary[date] = ids;
  else delete device.diary[date];
}

/**
 * Keys are paths without the base path, and each accepts one method. A new entry needs no other
 * registration, and its handler runs only with a known device.
 */
const endpoints: Record<string, Endpoint> = {
  'period/getData': {
    method: 'GET',
    handle: (_, { today }, device) => profileAnswer(device, today),
  },
  'period/setData': {
    method: 'PUT',
    handle: (request, _, device) => applyProfileSave(device, request.body) ?? {},
  },
  'period/getDetail': {
    method: 'GET',
    handle: (_, { today, origin }, device) => detailAnswer(device, today, origin),
  },
  'period/getReport': {
    method: 'GET',
    handle: (_, { today, origin }, device) => reportAnswer(device, today, origin),
  },
  'period/clearData': {
    method: 'POST',
    handle: (request, _, device) => {
      // Only the boolean true clears the data; "true" or 1 is refused.
      if (!isObject(request.body) || request.body.period !== true)
        return new Invalid('send {"period": true}');
      device.period = {};
      return { period: {} };
    },
  },
  'reminder/getList': {
    method: 'GET',
    // Copies are returned, so changing the answer cannot change the device's stored reminders.
    handle: (_, __, device) =>
      remindersFor(device.options.life, device.reminders).map((item) => structuredClone(item)),
  },
  'reminder/save': {
    method: 'PUT',
    handle: (request, _, device) => saveReminder(device.reminders, request.body) ?? {},
  },
  'quiz/getList': { method: 'GET', handle: (_, { origin }) => quizList(origin) },
  'knowl/getList': {
    method: 'GET',
    // Page links reuse the origin and base path of the request, so a client on the staging path
    // stays there.
    handle: (request, { origin, basePath }) =>
      questionPage(
        pageNumber(request.query.get('page')),
        (page) => `${origin}${basePath}knowl/getList?hot=0&page=${page}`,
      ),
  },
  'ss/getSymptoms': {
    method: 'GET',
    handle: (request, { today, origin }, device) => {
      const date = queryDate(request, today);
      return date instanceof Invalid ? date : symptomCatalogue(device.options.life, date, origin);
    },
  },
  'ss/getMySymptoms': {
    method: 'GET',
    handle: (request, { today }, device) => {
      const date = queryDate(request, today);
      return date instanceof Invalid ? date : mySymptoms(device.diary[date] ?? []);
    },
  },
  'ss/setSymptoms': {
    method: 'PUT',
    // Ids that isSymptomId rejects are dropped without a refusal. If none is left, the day's entry
    // is removed.
    handle: (request, _, device) => {
      const save = readDiaryBody(request.body);
      if (save instanceof Invalid) return save;
      // The card sends every marked symptom, so the list replaces the day's entries.
      storeDiary(device, save.date, save.ids.filter(isSymptomId));
      return {};
    },
  },
  'ss/delMySymptoms': {
    method: 'POST',
    handle: (request, _, device) => {
      const removal = readDiaryBody(request.body);
      if (removal instanceof Invalid) return removal;
      // With "1", "2" and "3" stored, removing "2" and "9" leaves "1" and "3"; an id that was not
      // marked changes nothing.
      const kept = (device.diary[removal.date] ?? []).filter((id) => !removal.ids.includes(id));
      storeDiary(device, removal.date, kept);
      return {};
    },
  },
  'pregnant/getBodyChanges': {
    method: 'GET',
    handle: (_, { today, origin }, device) => {
      // Without a due date the summary shows a pregnancy half-way through.
      const due = (device.dueDate && parseDateKey(device.dueDate)) || addDays(today, 140);
      // The fallback date is used for this answer only and is not stored on the device.
      return pregnancySummary(due, today, origin);
    },
  },
  'pregnant/getOptions': {
    method: 'GET',
    handle: (_, { today }, device) => pregnancyOptions(device.dueDate, today),
  },
  'pregnant/setOptions': {
    method: 'PUT',
    handle: (request, { today }, device) => {
      const due = readDueDate(request.body, today);
      if (due instanceof Invalid) return due;
      // Saving the form is how the app moves a user into pregnancy.
      device.dueDate = dateKey(due);
      // Reached only with a valid due date, so a refused form leaves both the date and the life
      // stage as they were. Later reminder and symptom lists follow the new stage.
      device.options.life = 'pregnant';
      return {};
    },
  },
  'nursing/getBabyChanges': {
    method: 'GET',
    handle: (_, { today }, device) => {
      // Without a birthday the summary shows a baby born today.
      const birth = (device.nursing.birthDate && parseDateKey(device.nursing.birthDate)) || today;
      return nursingSummary(birth, today);
    },
  },
  'nursing/getOptions': {
    method: 'GET',
    handle: (_, { today }, device) => nursingOptions(device.nursing, today),
  },
  'nursing/setOptions': {
    method: 'PUT',
    handle: (request, { today }, device) => {
      const save = readNursingSave(request.body, today);
      if (save instanceof Invalid) return save;
      // Replaces the whole nursing record instead of merging into it, so the old one's fields
      // survive only if readNursingSave returns them.
      device.nursing = save;
      device.options.life = 'nursing';
      return {};
    },
  },
};

/** The login data back, with a fresh token and the server's user record. */
function logInAnswer(request: ApiRequest, { registry, today }: ApiContext): ApiAnswer {
  const body = request.body;
  if (request.method !== 'POST') return { status: 405, envelope: { errorCode: 405, data: null } };
  // The first non-empty string wins: an empty uuid with imei "8" gives the key "8".
  const key = isObject(body)
    ? [body.uuid, body.imei].find((id) => typeof id === 'string' && id !== '')
    : undefined;
  if (!isObject(body) || typeof key !== 'string') {
    return {
      status: 400,
      envelope: {
        errorCode: 400,
        data: null,
        message: 'the login data needs a "uuid" or an "imei"',
      },
    };
  }
  const { device, token } = logIn(registry, key, today);
  // The body is spread first, so a token or userInfo sent by the client is overwritten by the
  // server's. isNew stays true on repeated logins until a life stage is set.
  return ok({
    ...(body as JsonObject),
    token,
    userInfo: { isNew: device.options.life === undefined, deviceid: device.deviceid },
  });
}

/**
 * One object shared by all such answers, so callers must copy it rather than change it.
 */
const unauthorized: ApiAnswer = { status: 200, envelope: { errorCode: 401, data: null } };

export function answerApi(request: ApiRequest, context: ApiContext): ApiAnswer {
  if (request.path === 'account/session') return logInAnswer(request, context);
  // hasOwn keeps a path such as "constructor" from matching a member inherited from
  // Object.prototype.
  const endpoint = Object.hasOwn(endpoints, request.path) ? endpoints[request.path] : undefined;
  if (!endpoint) return { status: 404, envelope: { errorCode: 404, data: null } };
  // Path and method are checked before the token, so a wrong method gives 405 even without a
  // login.
  if (endpoint.method !== request.method)
    return { status: 405, envelope: { errorCode: 405, data: null } };
  const device = deviceForAuthorization(context.registry, request.authorization);
  if (!device) return unauthorized;
  const data = endpoint.handle(request, context, device);
  return data instanceof Invalid ? refused(400, data.reason) : ok(data);
}
