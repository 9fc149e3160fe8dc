import { fakeServer } from '@/net/__tests__/fakeServer';

/** A back end for the whole app: the login gives a token and a device id, the rest is empty. */
export function appServer() {
  return fakeServer((request) => {
    if (request.url.endsWith('account/session')) {
      return {
        body: { errorCode: 0, data: { token: 'tok', userInfo: { isNew: false, deviceid: 'd' } } },
      };
    }
    if (request.url.endsWith('quiz/getList')) return { body: { errorCode: 0, data: [] } };
    return { body: { errorCode: 0, data: {} } };
  });
}
