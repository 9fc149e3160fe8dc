import { requireAppContext } from '@/app/AppContext';
import type { Dairy1 } from '@/bean/Dairy1';
import type { Dairy2 } from '@/bean/Dairy2';
import type { Dairy3 } from '@/bean/Dairy3';
import type { DairyMyItem } from '@/bean/DairyMyItem';
import type { DairyMyList } from '@/bean/DairyMyList';
import { DairyList } from '@/bean/service/DairyList';
import { getMySymptoms, getSymptoms } from '@/net/api/diary';
import { formatDateKey } from '@/util/dateKey';
import { debugPrint } from '@/util/debugPrint';
import { diarySyncOf } from './diarySync';
import { ProfileService } from './ProfileService';

/** An answer lacks a list the tree is built from, or holds a null in one. */
export class DairyAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DairyAnswerError';
  }
}

/** A list the load walks: every element there, else the answer fails. */
function walked<T>(list: (T | undefined)[] | undefined, name: string): T[] {
  if (!list) throw new DairyAnswerError(`the diary answer has no ${name} list`);
  if (list.includes(undefined)) throw new DairyAnswerError(`the ${name} list holds a null`);
  return list as T[];
}

/** The user's entries of an answer; one without its list, or with a null in it, fails. */
export const entriesOf = (mine: DairyMyList): DairyMyItem[] => walked(mine.my, 'my');

const sameId = (a: string | undefined, b: string | undefined) => a !== undefined && a === b;

// "false" sorts before an absent flag ("null"), which sorts before "true".
const hiddenKey = (category: Dairy1) => String(category.hidden ?? 'null');

/**
 * Merges the day's catalogue with the user's entries into the category tree: categories
 * (choosable first, hidden last) holding their sub-categories holding their symptoms, each
 * symptom marked with the last entry of its id. Sub-categories and symptoms that name no
 * placed parent stay out.
 * An answer without one of the four lists, or with a null in one, builds no tree.
 */
export function buildDairyTree(catalogue: DairyList, mine: DairyMyList): Dairy1[] {
  const categories = walked(catalogue.cate, 'cate');
  const subCategories = walked(catalogue.cate2, 'cate2');
  const symptoms = walked(catalogue.symptoms, 'symptoms');
  const entries = entriesOf(mine);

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
 * shared `DairyList` (which keeps a tree with marks not yet saved). A failed step, or an
 * answer the tree cannot be built from, ends the load with its error and leaves the model
 * as it was.
 */
export async function loadDairyList(
  token: string | undefined,
  { remindToken }: DairyLoadOptions = {},
): Promise<void> {
  const date = formatDateKey(new Date());
  const model = requireAppContext().read(DairyList);
  const sync = diarySyncOf(model);
  const ticket = sync.loadStarted();
  const catalogue = await getSymptoms(token, date);
  const mine = await getMySymptoms(token, date);
  sync.store(buildDairyTree(catalogue, mine), ticket);
  if (remindToken) await ProfileService.getReminds(remindToken());
}
