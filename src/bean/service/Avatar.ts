import { defineModel } from '@/bean/defineRecord';
import { jsonText } from '@/bean/json';

/** The avatar image path and the nickname; its update notifies only when both are given. */
export class Avatar extends defineModel(
  { path: jsonText, userName: jsonText },
  { update: { name: 'update', notifies: 'whenEveryValueIsGiven' } },
) {}
