/**
 * A reminder item as the server keeps it, with a member the app does not know: a save sends it
 * back in its own key order, that member too.
 */
export const storedReminder = {
  group: 'period',
  key: 'periodStart',
  name: '经期开始',
  enable: true,
  remindTime: ['07:05'],
  dayOffset: -1,
  extra: 'kept',
};
