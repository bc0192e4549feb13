import { format } from 'date-fns/format';

import type { JsonMap } from '../json_helpers';
import { intOrNull, requiredDate, textOrNull } from '../json_helpers';

/** A moment as its full local date-time text: "2024-03-05 14:30:07.250". */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** One dated time range of a leave or overtime form; times are "HH:mm" or null. */
export class AddLeaveTime {
  constructor(
    readonly id: number | null,
    readonly date: Date,
    readonly starTime: string | null,
    readonly endTime: string | null,
    readonly type: string | null,
  ) {}

  /** Throws when "date" is missing or is not a date-time text. */
  static fromJson(json: JsonMap): AddLeaveTime {
    return new AddLeaveTime(
      intOrNull(json.id),
      requiredDate(json.date, 'date'),
      textOrNull(json.start_time),
      textOrNull(json.end_time),
      textOrNull(json.type),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      date: dateTimeText(this.date),
      start_time: this.starTime,
      end_time: this.endTime,
      type: this.type,
    };
  }
}
