/*
 * Holds one article as four text fields, writing absent ones as null.
 */
import { defineRecord } from './defineRecord';
import { jsonText } from './json';

export class Article extends defineRecord({
  title: jsonText,
  url: jsonText,
  cover: jsonText,
  id: jsonText,
}) {}
