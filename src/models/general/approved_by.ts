import type { JsonMap } from '../json_helpers';
import { intOrNull, textOrNull } from '../json_helpers';

/** The approver summary inside leave and requisition records. */
export class ApprovedBy {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly userCardId: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ApprovedBy {
    return new ApprovedBy(intOrNull(json.id), textOrNull(json.name), textOrNull(json.user_card_id));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, user_card_id: this.userCardId };
  }
}
