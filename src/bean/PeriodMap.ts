/** Date key ("yyyy-MM-dd") → 1 for the first day of a period, 2 for its last day. */
export type PeriodMap = Record<string, number>;
