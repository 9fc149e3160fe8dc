/*
 * Runs ClearData.clearData against a fake server and checks that the answer becomes a boolean,
 * undefined or a rejection. The token comes from the LoginInfo model of a fake app context unless
 * the call passes one, so withToken has to install that context before clearData runs. The
 * recorded requests show what was sent.
 */
import { readModel } from '@/app/models';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { HttpConfig } from '@/config/HttpConfig';
import { fakeServer, type FakeAnswer } from '@/net/__tests__/fakeServer';
import { isClientError } from '@/net/HttpError';
import { installFakeAppContext } from '@/test/fakeAppContext';
import { ClearData } from '@/service/ClearData';

function withToken(token: string | undefined) {
  const { models } = installFakeAppContext();
  readModel(models, LoginInfo).setInfo({ token });
}

const answering = (answer: FakeAnswer) => fakeServer(() => answer);

describe('ClearData.clearData', () => {
  // The result tells whether the answered period map is empty: {} gives true, a map that still
  // holds one day gives false, though errorCode is 0 in both.
  it.each([
    ['an empty map', {}, true],
    ['a map with one day', { '2026-12-01': 1 }, false],
  ])('gives %s as %p', async (_, period, cleared) => {
    withToken('tok');
    const { sent } = answering({ body: { errorCode: 0, data: { period } } });
    await expect(ClearData.clearData()).resolves.toBe(cleared);
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        url: HttpConfig.create().clearData,
        body: { period: true },
        headers: expect.objectContaining({ authorization: 'Bearer tok' }),
      }),
    ]);
  });

  it('sends with the token it is given rather than the current login', async () => {
    withToken('renewed');
    const { sent } = answering({ body: { errorCode: 0, data: { period: {} } } });
    await expect(ClearData.clearData('checked')).resolves.toBe(true);
    expect(sent.map((r) => r.headers.authorization)).toEqual(['Bearer checked']);
  });

  it('sends nothing and gives no value without a token', async () => {
    withToken(undefined);
    const { sent } = answering({ body: { errorCode: 0, data: { period: {} } } });
    await expect(ClearData.clearData()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  // The errorCode is judged before the data: the first row carries an empty map that would
  // otherwise count as cleared. With errorCode 0 the period must be a map, so an empty list is
  // badData and not "empty".
  it.each([
    ['a refusal', { body: { errorCode: 1, data: { period: {} } } }, 'refused'],
    ['no period map', { body: { errorCode: 0, data: {} } }, 'badData'],
    ['a null period map', { body: { errorCode: 0, data: { period: null } } }, 'badData'],
    ['a period list', { body: { errorCode: 0, data: { period: [] } } }, 'badData'],
    ['no data', { body: { errorCode: 0 } }, 'badData'],
  ])('rejects %s', async (_, answer, kind) => {
    withToken('tok');
    answering(answer);
    await expect(ClearData.clearData()).rejects.toMatchObject({ kind });
  });

  it('rejects with the client error when offline', async () => {
    withToken('tok');
    answering({ offline: true });
    // The catch turns the rejection into a value to inspect; if the call resolved, its result
    // would land here instead.
    const error = await ClearData.clearData().catch((e: unknown) => e);
    expect(isClientError(error)).toBe(true);
  });
});
