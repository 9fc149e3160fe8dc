import { requireAppContext } from '../app/AppContext';
import type { Dairy1 } from '../bean/Dairy1';
import type { Dairy2 } from '../bean/Dairy2';
import type { Dairy3 } from '../bean/Dairy3';
import type { DairyMyList } from '../bean/DairyMyList';
import { DairyList } from '../bean/service/DairyList';
import { getMySymptoms, getSymptoms } from '../net/api/diary';
import { formatDateKey } from '../util/dateKey';
import { debugPrint } from '../util/debugPrint';
import { ProfileService } from './ProfileService';

/** An answer lacks a list the tree is built from. */
export class DairyAnswerError extends Error {
  constructor(list: string) {
    super(`the diary answer has no ${list} list`);
    this.name = 'DairyAnswerError';
  }
}

const dense = <T>(list: (T | undefined)[]) => list.filter((item): item is T => item !== undefined);

function present<T>(list: (T | undefined)[] | undefined, name: string): T[] {
  if (!list) throw new DairyAnswerError(name);
  return dense(list);
}

const sameId = (a: string | undefined, b: string | undefined) => a !== undefined && a === b;

// "false" sorts before an absent flag ("null"), which sorts before "true".
const hiddenKey = (category: Dairy1) => String(category.hidden ?? 'null');

/**
 * Merges the day's catalogue with the user's entries into the category tree: categories
 * (choosable first, hidden last) holding their sub-categories holding their symptoms, each
 * symptom marked with the last entry of its id. Parts that name no placed parent stay out;
 * only an answer without categories has no tree.
 */
export function buildDairyTree(catalogue: DairyList, mine: DairyMyList): Dairy1[] {
  const categories = present(catalogue.cate, 'cate');
  // An absent list holds nothing: the categories stand without those parts or marks.
  const subCategories = dense(catalogue.cate2 ?? []);
  const symptoms = dense(catalogue.symptoms ?? []);
  const entries = dense(mine.my ?? []);

  // Stable: categories with the same flag keep the answer's order.
  categories.sort((a, b) =>
    hiddenKey(a) < hiddenKey(b) ? -1 : hiddenKey(a) > hiddenKey(b) ? 1 : 0,
  );
  for (const category of categories) debugPrint(`${category.name}${hiddenKey(category)}`);

  for (const symptom of symptoms) {
    for (const entry of entries) {
      if (!sameId(entry.id, symptom.id)) continue;
      symptom.isCheck = true;
      symptom.desc = entry.desc;
    }
  }
  for (const category of categories) {
    const items: Dairy2[] = (category.items ??= []);
    for (const subCategory of subCategories) {
      if (!sameId(subCategory.cate, category.id)) continue;
      const inside: Dairy3[] = (subCategory.symptoms ??= []);
      for (const symptom of symptoms)
        if (sameId(symptom.cate2, subCategory.id)) inside.push(symptom);
      items.push(subCategory);
    }
  }
  return categories;
}

export interface DairyLoadOptions {
  /**
   * Reload the reminders last, with the token this gives when the tree is stored: the
   * owner's token at that moment, which a newer login may have replaced.
   */
  remindToken?: () => string | undefined;
}

/**
 * The day's diary: the symptom catalogue, then the user's entries of today, merged into the
 * shared `DairyList`. A failed step ends the load with its error and leaves the model as it was.
 */
export async function loadDairyList(
  token: string | undefined,
  { remindToken }: DairyLoadOptions = {},
): Promise<void> {
  const date = formatDateKey(new Date());
  const catalogue = await getSymptoms(token, date);
  const mine = await getMySymptoms(token, date);
  requireAppContext().read(DairyList).update(buildDairyTree(catalogue, mine));
  if (remindToken) await ProfileService.getReminds(remindToken());
}
