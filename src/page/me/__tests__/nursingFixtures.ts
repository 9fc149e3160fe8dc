import { parseJson } from '@/bean/json';
import { NursingBean } from '@/page/me/bean/NursingBean';

/** An options answer; the week labels carry no digits, so only the value pairs can be read. */
export const nursingData = {
  birthDate: {
    value: '2026-02-03',
    text: '2026年02月03日',
    start: '2023-03-21',
    end: '2026-03-20',
  },
  pregnantAge: {
    value: [39, 3],
    text: '孕39周3天',
    options: {
      ranges: [
        [
          { text: '三十八周', value: 38 },
          { text: '三十九周', value: 39 },
        ],
        [
          { text: '零天', value: 0 },
          { text: '一天', value: 1 },
          { text: '三天', value: 3 },
        ],
      ],
      values: [1, 2],
    },
  },
  gender: {
    value: 'girl',
    text: '女孩',
    options: {
      ranges: [
        [
          { text: '男孩', value: 'boy' },
          { text: '女孩', value: 'girl-2' },
        ],
      ],
      values: [1],
    },
  },
};

export const nursingBean = (data: object = nursingData) =>
  NursingBean.fromData(parseJson(JSON.stringify(data)));

/** The answer with one part replaced. */
export const withPart = (key: keyof typeof nursingData, part: object | undefined) =>
  nursingBean({ ...nursingData, [key]: part });
