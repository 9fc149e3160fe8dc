import type { Dairy1 } from '@/bean/Dairy1';
import type { Dairy2 } from '@/bean/Dairy2';
import type { Dairy3 } from '@/bean/Dairy3';
import type { DairyMyItem } from '@/bean/DairyMyItem';

// Only the boolean true counts: an absent flag is false.
export const isHidden = (category: Dairy1) => category.hidden === true;
export const isMarked = (symptom: Dairy3) => symptom.isCheck === true;

export const symptomsOf = (category: Dairy1) =>
  (category.items ?? []).flatMap((subCategory) => subCategory.symptoms ?? []);

const ids = (symptoms: Dairy3[]) =>
  symptoms
    .filter(isMarked)
    .flatMap((symptom) => (symptom.id === undefined ? [] : [String(symptom.id)]));

/** Whether any symptom of any sub-category of the category is marked. */
export function anyMarked(category: Dairy1): boolean {
  return symptomsOf(category).some(isMarked);
}

/** Every marked symptom's id of the whole tree, hidden categories too, in tree order. */
export function markedIds(tree: readonly Dairy1[]): string[] {
  return ids(tree.flatMap(symptomsOf));
}

/** The marked symptoms' ids of one category, all its sub-categories in order. */
export function categoryMarkedIds(category: Dairy1): string[] {
  return ids(symptomsOf(category));
}

const sameSymptom = (a: Dairy3, b: Dairy3) => a === b || (a.id !== undefined && a.id === b.id);

/**
 * A tap on a symptom row: nothing in a hidden category; in single choice ("ec") the tapped
 * symptom toggles and every other one of its sub-category is unmarked; otherwise only the
 * tapped one toggles. True when the marks changed.
 */
export function tapSymptom(category: Dairy1, subCategory: Dairy2, tapped: Dairy3): boolean {
  if (isHidden(category)) return false;
  const mark = !isMarked(tapped);
  if (subCategory.optionStyle === 'ec') {
    for (const symptom of subCategory.symptoms ?? []) {
      symptom.isCheck = sameSymptom(symptom, tapped) ? mark : false;
    }
  } else {
    tapped.isCheck = mark;
  }
  return true;
}

/** The entries' analysis texts over the whole tree: the last entry of an id wins, none is "". */
export function applyEntries(tree: readonly Dairy1[], entries: readonly DairyMyItem[]): void {
  for (const symptom of tree.flatMap(symptomsOf)) {
    symptom.desc = '';
    for (const entry of entries) {
      if (entry.id !== undefined && entry.id === symptom.id) symptom.desc = entry.desc;
    }
  }
}

/** After a deletion: no mark and no text left in the category. */
export function clearCategory(category: Dairy1): void {
  for (const symptom of symptomsOf(category)) {
    symptom.isCheck = false;
    symptom.desc = '';
  }
}
