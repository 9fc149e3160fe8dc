import { defineRecord } from '@/bean/defineRecord';
import { jsonBool, jsonText } from '@/bean/json';

/** The server's user record inside the login record. */
export class UserInfo extends defineRecord({ isNew: jsonBool, deviceid: jsonText }) {}
