import type { Life } from '../../../bean/Life';
import type { PeriodMap } from '../../../bean/PeriodMap';

/**
 * The new-user wizard's answers, kept for the whole run: each guide overwrites only its own
 * field and nothing clears them, so answers of an earlier pass stay.
 */
export class InfoHolder {
  private static _instance: InfoHolder | undefined;

  /** A life-stage identifier; "woman" until a guide sets another. */
  life: Life = 'woman';
  periodDays: number | undefined;
  /** The calendar's marks as a period map; absent when the user forgot or marked nothing. */
  history: PeriodMap | undefined;
  birthYear: number | undefined;

  private constructor() {}

  /** The one holder, created on first use. */
  static instance(): InfoHolder {
    InfoHolder._instance ??= new InfoHolder();
    return InfoHolder._instance;
  }
}
