import type { JsonMap } from '../json_helpers';
import { int, jsonRecord, listFromData, readFields, text } from '../json_record';

const DOCUMENT = {
  id: ['id', int],
  /** Shown on the card. */
  documentNumber: ['document_number', text],
  year: ['year', int],
  /** "in" or "out". */
  type: ['type', text],
  /** The full address of the document's file. */
  urlFile: ['url_file', text],
} as const;

/** One company document of a year, incoming or outgoing. */
export class DocumentModel extends jsonRecord(DOCUMENT) {
  static fromJson(json: JsonMap): DocumentModel {
    return new DocumentModel(readFields(DOCUMENT, json));
  }
}

/** The documents of an answer's "data" ([document, ...], in order). Throws when it is not such a list or one cannot be read. */
export function documentsFromData(data: unknown): DocumentModel[] {
  return listFromData(data, DocumentModel.fromJson);
}
