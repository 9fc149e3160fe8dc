import { defineModel } from '@/bean/defineRecord';
import { jsonPeriodMap } from '@/bean/PeriodMap';

/** The user's period map, exactly as the last `init` gave it. */
export class Period extends defineModel({ period: jsonPeriodMap }) {
  init(period: this['period']): void {
    this.period = period;
    this.notifyListeners();
  }
}
