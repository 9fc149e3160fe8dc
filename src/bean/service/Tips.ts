import { defineModel } from '@/bean/defineRecord';
import { jsonInt } from '@/bean/json';

const LAST_STEP = 3;

/** The hint step, 0 to 3, that picks the title of the period-history calendar. */
export class Tips extends defineModel({ number: jsonInt }) {
  number = 0;

  /** Back to the first step, silently. */
  starData(): void {
    this.number = 0;
  }

  setNumber(): void {
    if (this.number < LAST_STEP) this.number += 1;
    this.notifyListeners();
  }

  downNumber(): void {
    if (this.number > 0) this.number -= 1;
    this.notifyListeners();
  }
}
