const weekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** "3月5日 周二": the local month, day and weekday, without leading zeros. */
export function todayLine(date: Date): string {
  return `${date.getMonth() + 1}月${date.getDate()}日 ${weekdays[date.getDay()]}`;
}
