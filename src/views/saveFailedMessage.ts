/** What a failed save tells the user. */
export const saveFailedMessage = '保存失败，请重试';
