/*
 * Builds the category tree that the diary tests tap, mark and clear, by sending a small catalogue
 * and a list of marked ids through the real `buildDairyTree`. Each marked id becomes an entry, so
 * its symptom comes out marked and carries the entry's text. An id outside the catalogue marks
 * nothing.
 */
import { DairyMyList } from '@/bean/DairyMyList';
import { DairyList } from '@/bean/service/DairyList';
import { buildDairyTree } from '@/service/dairyLoad';

/**
 * A small day: a single-choice and a multiple-choice category, one with a sub-category of
 * no style, and a hidden one; entries mark some symptoms.
 */
export const catalogueJson = {
  cate: [
    {
      id: 'c1',
      name: '经期',
      desc: '经期说明',
      icon: 'https://img.example.com/1.png',
      hidden: false,
    },
    {
      id: 'c2',
      name: '身体',
      desc: '身体说明',
      icon: 'https://img.example.com/2.png',
      hidden: false,
    },
    { id: 'c3', name: '孕期', desc: '', icon: 'https://img.example.com/3.png', hidden: true },
  ],
  cate2: [
    { id: 's1', cate: 'c1', name: '流量', optionStyle: 'ec' },
    { id: 's2', cate: 'c2', name: '部位', optionStyle: 'mc' },
    { id: 's3', cate: 'c2', name: '其他' },
    { id: 's4', cate: 'c3', name: '孕期症状', optionStyle: 'mc' },
  ],
  symptoms: [
    { id: 'a', cate2: 's1', name: '少' },
    { id: 'b', cate2: 's1', name: '多' },
    { id: 'c', cate2: 's2', name: '头痛' },
    { id: 'd', cate2: 's2', name: '腰酸' },
    { id: 'e', cate2: 's3', name: '长痘' },
    { id: 'f', cate2: 's4', name: '孕吐' },
  ],
};

export const entry = (id: string, desc = `${id}的分析`) => ({ id, name: id, desc });

/**
 * `dayTree(['a'])` marks a and gives it the text "a的分析". The clone is needed because building
 * sorts and writes into what it is given, and tests share `catalogueJson`.
 */
export function dayTree(marked: string[] = []) {
  return buildDairyTree(
    DairyList.fromJson(structuredClone(catalogueJson) as never),
    DairyMyList.fromJson({ my: marked.map((id) => entry(id)) } as never),
  );
}
