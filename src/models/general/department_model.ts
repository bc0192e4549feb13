/*
 * Declares a two-field record; an absent id or name reads as null, while a value of another type
 * throws.
 */
import type { JsonMap } from '../json_helpers';
import { int, jsonRecord, readFields, text } from '../json_record';

const DEPARTMENT = {
  id: ['id', int],
  name: ['name', text],
} as const;

/** A department of the company. */
export class DepartmentModel extends jsonRecord(DEPARTMENT) {
  static fromJson(json: JsonMap): DepartmentModel {
    return new DepartmentModel(readFields(DEPARTMENT, json));
  }
}
