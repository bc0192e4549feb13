import { readData, type JsonMap } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { intOrNull, listOf, textOrNull } from '../json_helpers';

/** One company document of a year, incoming or outgoing. */
export class DocumentModel {
  constructor(
    readonly id: number | null,
    /** Shown on the card. */
    readonly documentNumber: string | null,
    readonly year: number | null,
    /** "in" or "out". */
    readonly type: string | null,
    /** The full address of the document's file. */
    readonly urlFile: string | null,
  ) {}

  static fromJson(json: JsonMap): DocumentModel {
    return new DocumentModel(
      intOrNull(json.id),
      textOrNull(json.document_number),
      intOrNull(json.year),
      textOrNull(json.type),
      textOrNull(json.url_file),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      document_number: this.documentNumber,
      year: this.year,
      type: this.type,
      url_file: this.urlFile,
    };
  }
}

/** The documents of a 200 answer, in the order received; null for any other answer. */
export function readDocuments(response: ApiResponse): DocumentModel[] | null {
  const data = readData(response);
  return Array.isArray(data) ? listOf(data, DocumentModel.fromJson) : null;
}
