import { intOrNull, listOf, textOrNull, type JsonMap } from '../json_helpers';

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

/** The documents of an answer's "data" ([document, ...], in order); null when it is not a list. */
export function documentsFromData(data: unknown): DocumentModel[] | null {
  return Array.isArray(data) ? listOf(data, DocumentModel.fromJson) : null;
}
