import { documentsFromData, type DocumentModel } from '../../models/document/document_model';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/** The company's documents. Each routine gives the answer unread and never throws. */
export class DocumentApi {
  /**
   * POST "/company/my/documents" followed by `query` ("?type=in&year=2024"),
   * without a body.
   */
  static getDocument(query: string): Promise<ApiResponse> {
    return sendRequest({
      method: 'POST',
      path: `/company/my/documents${query}`,
      timeoutMs: TIMEOUT.ordinary,
    });
  }
}

/** The documents of a 200 answer, in order; null for any other answer. */
export function readDocuments(response: ApiResponse): DocumentModel[] | null {
  return readRecords(response, documentsFromData);
}
