/**
 * One cell of the period calendar: a date at local midnight, or a blank cell that aligns a
 * month under a Monday-first week. The mark setters keep the first and last day of a period
 * apart; `revision` grows with every change of a mark so a view can skip unchanged cells.
 */
export class Day {
  nextDay: Day | undefined = undefined;
  preDay: Day | undefined = undefined;
  private _isPeriod = false;
  private _isPeriodBegin = false;
  private _isPeriodEnd = false;
  private _revision = 0;

  /**
   * @param key stable identity of the cell: the date key, or a unique text for a blank cell
   * @param dateTime local midnight of the day; undefined for a blank cell
   * @param isFuture the day lies after today as of building the calendar
   */
  constructor(
    readonly key: string,
    readonly dateTime: Date | undefined,
    readonly isFuture: boolean,
  ) {}

  get isPeriod(): boolean {
    return this._isPeriod;
  }

  set isPeriod(value: boolean) {
    if (!value) {
      this.isPeriodEnd = false;
      this.isPeriodBegin = false;
    }
    if (this._isPeriod !== value) {
      this._isPeriod = value;
      this._revision += 1;
    }
  }

  get isPeriodBegin(): boolean {
    return this._isPeriodBegin;
  }

  set isPeriodBegin(value: boolean) {
    if (value) {
      this.isPeriodEnd = false;
      this.isPeriod = true;
    }
    if (this._isPeriodBegin !== value) {
      this._isPeriodBegin = value;
      this._revision += 1;
    }
  }

  get isPeriodEnd(): boolean {
    return this._isPeriodEnd;
  }

  set isPeriodEnd(value: boolean) {
    if (value) {
      this.isPeriodBegin = false;
      this.isPeriod = true;
    }
    if (this._isPeriodEnd !== value) {
      this._isPeriodEnd = value;
      this._revision += 1;
    }
  }

  /** Any of the three marks is set. */
  get isMarked(): boolean {
    return this._isPeriod || this._isPeriodBegin || this._isPeriodEnd;
  }

  get revision(): number {
    return this._revision;
  }
}
