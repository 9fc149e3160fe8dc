/*
 * Checks the functions that read and change marks and texts directly on a category tree. Each test
 * builds its own tree, since taps, entries and clearing write into the symptoms in place. Results
 * are mostly compared as marked ids, which come in tree order whatever the order of marking or
 * tapping.
 */
import { DairyMyItem } from '@/bean/DairyMyItem';
import {
  anyMarked,
  applyEntries,
  categoryMarkedIds,
  clearCategory,
  markedIds,
  tapSymptom,
} from '@/service/diaryTree';
import { dayTree } from './diaryFixture';

/**
 * Finds a symptom with both its parents, because `tapSymptom` needs the category for the hidden
 * check and the sub-category for its style. An unknown id throws, so a mistyped one cannot pass as
 * an unmarked symptom.
 */
const symptomOf = (tree: ReturnType<typeof dayTree>, id: string) => {
  for (const category of tree)
    for (const subCategory of category.items ?? [])
      for (const symptom of subCategory.symptoms ?? [])
        if (symptom.id === id) return { category, subCategory, symptom };
  throw new Error(`no symptom ${id}`);
};

describe('tapSymptom', () => {
  // The columns are the ids marked at first, the ids tapped and the ids marked after. With a
  // marked and b tapped under "ec", the loop sets a to false and b to true; under "mc" only the
  // tapped symptom is written.
  it.each([
    ['ec: an unmarked symptom becomes the only mark', [], ['a'], ['a']],
    ['ec: another symptom moves the mark', ['a'], ['b'], ['b']],
    ['ec: the marked symptom unmarks it', ['a'], ['a'], []],
    ['mc: marks add up', ['c'], ['d'], ['c', 'd']],
    ['mc: a marked one unmarks alone', ['c', 'd'], ['c'], ['d']],
    ['no style behaves as mc', ['c'], ['e'], ['c', 'e']],
    ['a tap leaves the other categories as they are', ['a', 'c'], ['b'], ['b', 'c']],
    ['a hidden category takes no taps', ['f'], ['f'], ['f']],
  ])('%s', (_, marked, taps, after) => {
    const tree = dayTree(marked);
    for (const id of taps) {
      const { category, subCategory, symptom } = symptomOf(tree, id);
      tapSymptom(category, subCategory, symptom);
    }
    expect(markedIds(tree)).toEqual(after);
  });

  it('says whether anything changed', () => {
    const tree = dayTree();
    const hidden = symptomOf(tree, 'f');
    const open = symptomOf(tree, 'a');
    expect(tapSymptom(hidden.category, hidden.subCategory, hidden.symptom)).toBe(false);
    expect(tapSymptom(open.category, open.subCategory, open.symptom)).toBe(true);
  });

  it('a symptom without a mark flag counts as unmarked and is marked by one tap', () => {
    const tree = dayTree();
    const { category, subCategory, symptom } = symptomOf(tree, 'c');
    // Only the boolean true counts as marked, so a tap on an undefined flag sets it to true.
    (symptom as { isCheck?: boolean }).isCheck = undefined;
    expect(anyMarked(category)).toBe(false);
    tapSymptom(category, subCategory, symptom);
    expect(symptom.isCheck).toBe(true);
  });
});

describe('marked ids', () => {
  it('of the whole tree: hidden categories included, in tree order', () => {
    // The hidden category is sorted last in the tree, which puts f at the end although it was
    // marked first.
    expect(markedIds(dayTree(['f', 'e', 'a']))).toEqual(['a', 'e', 'f']);
  });

  it('of one category: all its sub-categories in order, nothing of the others', () => {
    const tree = dayTree(['a', 'e', 'c', 'f']);
    expect(categoryMarkedIds(tree[1])).toEqual(['c', 'e']);
  });
});

describe('applyEntries', () => {
  const descs = (tree: ReturnType<typeof dayTree>) =>
    Object.fromEntries(
      tree
        .flatMap((c) => c.items ?? [])
        .flatMap((s) => s.symptoms ?? [])
        .map((y) => [y.id, y.desc]),
    );
  const item = (id: string, desc: string) => DairyMyItem.fromJson({ id, desc });

  it('an empty list clears every text of every category, and keeps the marks', () => {
    const tree = dayTree(['a', 'c']);
    applyEntries(tree, []);
    // Symptoms that never had a text must hold "" too, not undefined.
    expect(Object.values(descs(tree)).every((d) => d === '')).toBe(true);
    expect(markedIds(tree)).toEqual(['a', 'c']);
  });

  it('the later of two entries wins; an unmarked symptom takes its text too', () => {
    const tree = dayTree(['a']);
    // Entries are applied in list order, so a gets "一" and then "二". Texts and marks are
    // independent: d gets a text and stays unmarked.
    applyEntries(tree, [item('a', '一'), item('a', '二'), item('d', '腰')]);
    expect(descs(tree)).toMatchObject({ a: '二', b: '', d: '腰' });
    expect(markedIds(tree)).toEqual(['a']);
  });
});

it('clearCategory unmarks and clears its own category only', () => {
  const tree = dayTree(['a', 'c', 'e']);
  clearCategory(tree[1]);
  expect(markedIds(tree)).toEqual(['a']);
  // The text that the entry gave a is still there, so clearing category 1 did not reach category
  // 0.
  expect(tree[0].items?.[0].symptoms?.[0].desc).toBe('a的分析');
  expect(anyMarked(tree[1])).toBe(false);
});
