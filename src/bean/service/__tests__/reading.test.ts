/*
 * Checks how answers and stored JSON become records and how records are written back: missing and
 * null members, empty slots, mistyped values that throw, and the order of written keys. Inputs are
 * given as JSON text where the written form matters, since an object literal cannot tell 28.0 from
 * 28. Depending on where the values sit, a record is read from an object, from the answer's data
 * or from the whole answer.
 */
import {
  dataReader,
  itFailsOn,
  objectOf as object,
  objectReader,
  writtenKeys,
} from '@/test/records';
import { JsonTypeError, parseJson } from '@/bean/json';
import { DairyList } from '@/bean/service/DairyList';
import { Detail } from '@/bean/service/Detail';
import { HomeQAList } from '@/bean/service/HomeQAList';
import { LoginInfo } from '@/bean/service/LoginInfo';
import { Quiz } from '@/bean/service/Quiz';
import { QuizList } from '@/bean/service/QuizList';
import { Remind } from '@/bean/service/Remind';
import { UserInfo } from '@/bean/service/UserInfo';

describe('LoginInfo', () => {
  // The members stand in the order LoginInfo.toJson writes them, with id after token. The
  // round-trip test compares the texts character by character, so moving one member here or there
  // fails it.
  const stored =
    '{"platform":"android","imei":"i","mac":"m","uuid":"u","token":"t","id":"7",' +
    '"userInfo":{"isNew":true,"deviceid":"d"}}';

  it('writes what it read, through JSON text, in its own order', () => {
    const info = LoginInfo.fromJson(object(stored));
    expect(JSON.stringify(info.toJson())).toBe(stored);
  });

  // The isWeakNet in the input must not come out again, because toJson picks its members by name.
  // An absent userInfo is left out, while the other absent members are written as null.
  it('without userInfo writes the six identity members only, null where absent', () => {
    const json = LoginInfo.fromJson(object('{"token":"t","isWeakNet":true}')).toJson();
    expect(json).toEqual({
      platform: null,
      imei: null,
      mac: null,
      uuid: null,
      token: 't',
      id: null,
    });
  });

  // The last row fails inside the nested record: the object itself is accepted, then the reader of
  // isNew refuses a text.
  itFailsOn(objectReader(LoginInfo), [
    ['a number as token', '{"token":1}'],
    ['a text as userInfo', '{"userInfo":"x"}'],
    ['a text as isNew', '{"userInfo":{"isNew":"true"}}'],
  ]);

  it('config copies every field, absent ones included, but keeps isWeakNet', () => {
    const shared = LoginInfo.fromJson(object(stored));
    shared.setInfo({ isWeakNet: true });
    // The other record has only a token, so uuid and userInfo are cleared rather than kept. Its
    // isWeakNet is undefined too, but config does not copy that one.
    shared.config(LoginInfo.fromJson(object('{"token":"new"}')));
    expect([shared.token, shared.userInfo, shared.uuid, shared.isWeakNet]).toEqual([
      'new',
      undefined,
      undefined,
      true,
    ]);
  });

  it('setInfo changes only what is given and never the id', () => {
    const info = LoginInfo.fromJson(object(stored));
    info.setInfo({ isWeakNet: true, token: null, uuid: undefined });
    // The user record is replaced whole, not merged: the stored deviceid "d" is gone and is
    // written as null.
    info.setInfo({ userInfo: new UserInfo({ isNew: false }), mac: 'm2' });
    expect(info.toJson()).toEqual({
      ...object(stored),
      mac: 'm2',
      userInfo: { isNew: false, deviceid: null },
    });
    expect(info.isWeakNet).toBe(true);
  });
});

describe('Detail.fromJson', () => {
  it.each([
    ['28', 28],
    ['null', undefined],
  ])('reads cycleDays %s', (value, cycleDays) => {
    expect(Detail.fromJson(object(`{"cycleDays":${value}}`)).cycleDays).toBe(cycleDays);
  });

  // The parser looks at the written form, so 28.0 arrives as a JsonDecimal although its value
  // equals 28, and an integer field takes plain numbers only.
  it('fails on a cycle length written 28.0', () => {
    expect(() => Detail.fromJson(object('{"cycleDays":28.0}'))).toThrow(JsonTypeError);
  });

  // Reading keeps "not set" apart from 0, which an assignment of undefined would store. Reading
  // from undefined gives a record with absent fields instead of throwing.
  it('leaves a null periodDays absent, unlike the setter', () => {
    expect(Detail.fromJson(object('{"periodDays":null}')).periodDays).toBeUndefined();
    expect(Detail.fromJson(undefined).life).toBeUndefined();
  });
});

describe('HomeQAList.config', () => {
  it('gives an empty list when the answer has none', () => {
    const page = HomeQAList.fromData(parseJson('{"next":""}'));
    expect([page.list, page.next]).toEqual([[], '']);
  });

  // The input lists its members in another order than the output. Deep equality ignores key order,
  // so the written keys are compared separately.
  it('keeps null questions as empty slots and writes them as null', () => {
    const page = HomeQAList.fromData(
      parseJson('{"list":[{"id":"1","answer":"a","query":"q","yzfId":9},null],"next":"n"}'),
    );
    expect(page.list?.[0]?.yzfId).toBe(9);
    expect(page.toJson()).toEqual({
      list: [{ yzfId: 9, query: 'q', answer: 'a', id: '1' }, null],
      next: 'n',
    });
    expect(writtenKeys(page.list![0]!)).toEqual(['yzfId', 'query', 'answer', 'id']);
  });

  it('gives an absent list for absent data and fails on a decimal id', () => {
    // Absent data leaves the list undefined, whereas an answer object without a list gives an
    // empty one.
    expect(HomeQAList.fromData(undefined).list).toBeUndefined();
    expect(() => HomeQAList.fromData(parseJson('{"list":[{"yzfId":1.5}]}'))).toThrow(JsonTypeError);
  });
});

describe('QuizList', () => {
  it.each([
    ['an empty list', '[]', []],
    ['no data', 'null', undefined],
  ])('reads %s', (_, text, list) => {
    expect(QuizList.fromData(parseJson(text)).list).toEqual(list);
  });

  it('reads a null entry as an entry with every field absent', () => {
    const list = QuizList.fromData(parseJson('[null,{"key":"k","isNiu":true}]')).list ?? [];
    expect(list).toHaveLength(2);
    // Absent texts are dropped from the output, but isNiu is written even when there is no value.
    expect(list[0].toJson()).toEqual({ isNiu: null });
    expect(list[1].toJson()).toEqual({ key: 'k', isNiu: true });
  });

  it('writes members in order, texts only when present', () => {
    // The input is in exactly the reverse order, so the expected order can only come from toJson.
    const quiz = Quiz.fromJson(
      object('{"summary":"s","isNiu":false,"name":"n","icon":"i","url":"u","key":"k","id":"1"}'),
    );
    expect(writtenKeys(quiz)).toEqual(['id', 'key', 'url', 'icon', 'name', 'isNiu', 'summary']);
  });

  // The data itself has to be the list, so an object is refused. An entry may be null or an
  // object, but not a text.
  itFailsOn(dataReader(QuizList), [
    ['an object as data', '{}'],
    ['a text entry', '["x"]'],
  ]);
});

describe('Remind', () => {
  it('reads the list from the whole answer', () => {
    // The whole envelope is read as the record: its "data" member is the field, and errorCode
    // beside it is ignored.
    const body = object('{"errorCode":0,"data":[{"key":"k","remindTime":["08:00"]}]}');
    const [item] = Remind.fromBody(body).data ?? [];
    expect([item?.key, item?.remindTime]).toEqual(['k', ['08:00']]);
  });

  // A missing list stays undefined, while a null item keeps its place as an empty slot, so the
  // list still has length 1.
  it.each([
    ['without data', '{"errorCode":0}', undefined],
    ['with a null item', '{"data":[null]}', [undefined]],
  ])('reads an answer %s', (_, text, data) => {
    expect(Remind.fromBody(object(text)).data).toEqual(data);
  });

  it('fails when data is not a list', () => {
    expect(() => Remind.fromBody(object('{"data":{}}'))).toThrow(JsonTypeError);
  });
});

describe('DairyList', () => {
  // One null stands last in its list and another stands first, which shows that empty slots keep
  // their positions.
  const catalogue =
    '{"date":"2024-05-01","cate":[{"id":"c","name":"n"},null],"cate2":[{"id":"s","cate":"c"}],' +
    '"symptoms":[null,{"id":"x","cate2":"s"}]}';

  it('reads the three lists with empty slots and writes them back', () => {
    const dairy = DairyList.fromData(parseJson(catalogue));
    expect(dairy.date).toBe('2024-05-01');
    expect(dairy.cate?.[1]).toBeUndefined();
    // The written names differ from those read: cate, cate2 and symptoms become list1, list2 and
    // list3, and the date is not written.
    expect(dairy.toJson()).toEqual({
      list1: [{ id: 'c', name: 'n', items: [] }, null],
      list2: [{ id: 's', cate: 'c', symptoms: [] }],
      list3: [null, { id: 'x', cate2: 's', isCheck: false, desc: '' }],
    });
  });

  // Absent data still gives a DairyList, so toJson can be called on the result without a check.
  it('leaves missing lists absent and writes them as null', () => {
    expect(DairyList.fromData(undefined).toJson()).toEqual({
      list1: null,
      list2: null,
      list3: null,
    });
    expect(DairyList.fromData(parseJson('{"date":"d"}')).cate).toBeUndefined();
  });

  it('fails on a list of the wrong type', () => {
    expect(() => DairyList.fromData(parseJson('{"cate2":{}}'))).toThrow(JsonTypeError);
  });
});
