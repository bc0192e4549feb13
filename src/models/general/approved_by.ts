/*
 * Declares a record of three nullable fields through one table, which drives both the strict read
 * and the write back.
 */
import type { JsonMap } from '../json_helpers';
import { int, jsonRecord, readFields, text } from '../json_record';

const APPROVED_BY = {
  id: ['id', int],
  name: ['name', text],
  userCardId: ['user_card_id', text],
} as const;

/** The approver summary inside leave and requisition records. */
export class ApprovedBy extends jsonRecord(APPROVED_BY) {
  static fromJson(json: JsonMap): ApprovedBy {
    return new ApprovedBy(readFields(APPROVED_BY, json));
  }
}
