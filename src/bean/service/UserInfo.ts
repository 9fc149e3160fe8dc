import { defineRecord } from '../defineRecord';
import { jsonBool, jsonText } from '../json';

/** The server's user record inside the login record. */
export class UserInfo extends defineRecord({ isNew: jsonBool, deviceid: jsonText }) {}
