import type { JsonMap } from '../json_helpers';
import { intOrNull, textOrNull } from '../json_helpers';

/** A department of the company. */
export class DepartmentModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): DepartmentModel {
    return new DepartmentModel(intOrNull(json.id), textOrNull(json.name));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
