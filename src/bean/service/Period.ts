import type { PeriodMap } from '../PeriodMap';
import { ObservableModel } from './ObservableModel';

export type { PeriodMap } from '../PeriodMap';

/** The user's period map, exactly as the last `init` gave it. */
export class Period extends ObservableModel {
  period: PeriodMap | undefined;

  init(period: PeriodMap | undefined): void {
    this.period = period;
    this.notifyListeners();
  }
}
