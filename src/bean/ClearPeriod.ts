import { defineRecord } from './defineRecord';
import { jsonObject } from './json';

/** The server's answer to clearing: the period map it holds afterwards. */
export class ClearPeriod extends defineRecord({ period: jsonObject }) {}
