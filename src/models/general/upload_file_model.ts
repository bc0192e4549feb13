import type { JsonMap } from '../json_helpers';
import { jsonRecord, readFields, text } from '../json_record';

const UPLOAD_FILE = {
  filename: ['filename', text],
} as const;

/** The name under which the back end stored an uploaded file. */
export class UploadFileModel extends jsonRecord(UPLOAD_FILE) {
  constructor(filename: string | null = null) {
    super({ filename });
  }

  /** Reads "filename" from the top level of the upload's answer. */
  static fromJson(json: JsonMap): UploadFileModel {
    return new UploadFileModel(readFields(UPLOAD_FILE, json).filename);
  }
}
