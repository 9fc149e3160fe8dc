import { ObservableModel } from './ObservableModel';

/** Date key ("yyyy-MM-dd") → 1 for the first day of a period, 2 for its last day. */
export type PeriodMap = Record<string, number>;

/** The user's period map, exactly as the last `init` gave it. */
export class Period extends ObservableModel {
  period: PeriodMap | undefined;

  init(period: PeriodMap | undefined): void {
    this.period = period;
    this.notifyListeners();
  }
}
