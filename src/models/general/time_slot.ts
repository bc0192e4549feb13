import type { JsonMap } from '../json_helpers';
import { day, int, jsonRecord, readFields, text } from '../json_record';

const TIME_SLOT = {
  id: ['id', int],
  /** The slot's day, written back as "yyyy-MM-dd". */
  date: ['date', day],
  /** "HH:mm", or null for a slot that covers the whole day. */
  starTime: ['start_time', text],
  endTime: ['end_time', text],
  type: ['type', text],
} as const;

/**
 * One dated time range, as the meeting and the leave and overtime forms
 * send it: {"id", "date", "start_time", "end_time", "type"}.
 */
export class TimeSlot extends jsonRecord(TIME_SLOT) {
  constructor(
    id: number | null,
    date: Date,
    starTime: string | null,
    endTime: string | null,
    type: string | null,
  ) {
    super({ id, date, starTime, endTime, type });
  }
}

/** A slot record of class `slot` read from JSON; throws when "date" is missing or not a date. */
export function readTimeSlot<T extends TimeSlot>(
  slot: new (...fields: ConstructorParameters<typeof TimeSlot>) => T,
  json: JsonMap,
): T {
  const fields = readFields(TIME_SLOT, json);
  return new slot(fields.id, fields.date, fields.starTime, fields.endTime, fields.type);
}
