import type { JsonMap } from '../json_helpers';
import { textOrNull } from '../json_helpers';

/** The name under which the back end stored an uploaded file. */
export class UploadFileModel {
  constructor(readonly filename: string | null = null) {}

  /** Reads "filename" from the top level of the upload's answer. */
  static fromJson(json: JsonMap): UploadFileModel {
    return new UploadFileModel(textOrNull(json.filename));
  }

  toJson(): JsonMap {
    return { filename: this.filename };
  }
}
